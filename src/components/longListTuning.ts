/**
 * FlatList settings for the long lists of fixed-height rows (the downline, the earning logs):
 * a screenful and a half at first, then batches of the same size, rows far off screen detached.
 */
export const LONG_LIST_TUNING = {
  initialNumToRender: 20,
  maxToRenderPerBatch: 20,
  windowSize: 11,
  removeClippedSubviews: true,
} as const;
