/**
 * Version codes arrive as text. A text that is not a decimal integer has no defined meaning;
 * it is read as the given fallback (and the caller's rule then applies as for a missing value).
 */
export function parseVersionCode(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined) return fallback;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}
