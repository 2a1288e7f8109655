// The downline and the referral invitation, both opened from the profile menu.
export type TeamRouteParams = {
  UserListScreen: undefined;
  // The member's own code, empty when the profile holds none.
  InvitationScreen: { referralCode: string };
};
