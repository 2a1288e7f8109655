// Parameters of the wallet and transfer screens.
export type WalletRouteParams = Record<never, never>;
