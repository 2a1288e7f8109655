// Parameters of the daily tasks and adverts screens.
export type TaskRouteParams = Record<never, never>;
