// Screens of the wallet, its earning logs, withdrawals, transfers and membership requests.
export type WalletRouteParams = {
  // Stand-alone wallet, with its own title bar (the tab shows it inside the main shell).
  WalletScreen: undefined;
  // The log appended to the API path, and the screen's title.
  EarningHistoryScreen: { logName: string; title: string };
  WithdrawalScreen: undefined;
  // True for a transfer to the member's bank account, false for one to another member's wallet.
  withdrawalformscreen: { isWalletToBank: boolean };
  membershipRequestScreen: undefined;
};
