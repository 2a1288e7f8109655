/** The spacing steps, in design units: the gaps, margins and paddings the screens use. */
export const spacingSteps = [
  0, 2, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20, 24, 25, 30, 35, 40, 45, 50, 55, 60, 70, 80,
] as const;

export type Spacing = (typeof spacingSteps)[number];

/** Named steps for the common cases. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 15,
  xl: 20,
  xxl: 30,
} as const satisfies Record<string, Spacing>;
