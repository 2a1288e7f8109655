// Sign-in and onboarding screens, and their parameters.
export type AuthRouteParams = {
  Login: undefined;
  Register: undefined;
  PaymentScreen: { charge: number; fee: number; tax: number };
  payfromwalletScreen: undefined;
  // The bank mobile number as typed; closes with the result true once verified.
  VerifyPhoneNumberScreen: { phoneNumber: string };
  Auth: undefined;
  Verify: undefined;
  // true: after a passed recovery code (no old password asked); false: from the profile menu.
  ChangePassword: { isForgotPassword: boolean };
};
