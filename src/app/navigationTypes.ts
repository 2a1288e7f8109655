/** Every screen of the root stack and its parameters. */
export type RootStackParamList = {
  Login: undefined;
  Navigation: { tab: number };
  Register: undefined;
  PaymentScreen: { charge: number; fee: number; tax: number };
  Auth: undefined;
  aboutUsScreen: undefined;
  Web: { pageKey: string; title: string };
};

export type RouteName = keyof RootStackParamList;
