// Parameters of the withdrawal, transfer and membership request screens.
export type TransferRouteParams = Record<never, never>;
