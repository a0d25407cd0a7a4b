/**
 * Up to three capital letters standing for a team or league name, drawn where no logo is shown.
 * "Characters" are Unicode code points, so a letter outside the BMP is never cut in half.
 */
export function createLogoText(name: string): string {
  const words = name.trim().replace(/\s+/g, ' ').split(' ');
  if (words.length === 1)
    return Array.from(words[0] ?? '')
      .slice(0, 3)
      .join('')
      .toUpperCase();
  return words
    .slice(0, 3)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}
