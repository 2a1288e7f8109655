// Parameters of the withdrawal, transfer and membership request screens.
export type TransferRouteParams = {
  WithdrawalScreen: undefined;
  // True for a transfer to the member's bank account, false for one to another member's wallet.
  withdrawalformscreen: { isWalletToBank: boolean };
  membershipRequestScreen: undefined;
};
