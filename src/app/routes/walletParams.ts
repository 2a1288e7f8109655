// Parameters of the wallet screens.
export type WalletRouteParams = {
  // Stand-alone wallet, with its own title bar (the tab shows it inside the main shell).
  WalletScreen: undefined;
  // The log appended to the API path, and the screen's title.
  EarningHistoryScreen: { logName: string; title: string };
};
