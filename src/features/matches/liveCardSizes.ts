/**
 * Sizes of the live card: each is its base size times the carousel's size factor, clamped to a
 * minimum and maximum. All values are design units.
 */
type Rule = readonly [base: number, min: number, max: number];

const rules = {
  paddingX: [10, 6, 10],
  paddingY: [10, 6, 10],
  titleFont: [18, 14, 18],
  titleGap: [8, 5, 8],
  logoWidth: [45, 25, 45],
  logoHeight: [45, 25, 45],
  avatarSize: [45, 25, 45],
  teamFont: [18, 14, 18],
  scoreFont: [24, 19, 24],
  rowGap: [10, 7, 10],
  footerPaddingX: [10, 6, 10],
  footerPaddingY: [5, 3, 5],
  leagueFont: [14, 11, 14],
  dateFont: [13, 10, 13],
} as const satisfies Record<string, Rule>;

export type LiveCardSizes = { [K in keyof typeof rules]: number };

export const liveCardMinimums = Object.fromEntries(
  Object.entries(rules).map(([name, [, min]]) => [name, min]),
) as LiveCardSizes;

export function liveCardSizes(sizeFactor: number): LiveCardSizes {
  const out: Record<string, number> = {};
  for (const [name, [base, min, max]] of Object.entries(rules)) {
    out[name] = Math.min(Math.max(base * sizeFactor, min), max);
  }
  return out as LiveCardSizes;
}
