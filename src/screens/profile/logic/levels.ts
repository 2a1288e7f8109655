import { colors } from '@/theme/colors';

/** One level badge. */
export type UserLevel = { label: string; colour: string };

export const LEVEL_COUNT = 8;

/** The eight badges 0 to 7; the member's own level is gold, every other one blue. */
export function buildLevels(userLevel: number | null | undefined): UserLevel[] {
  return Array.from({ length: LEVEL_COUNT }, (_, i) => ({
    label: String(i),
    colour: i === userLevel ? colors.levelCurrent : colors.levelBadge,
  }));
}
