/**
 * The app's colours. Values are kept both as 0xAARRGGBB numbers (as the design names them) and
 * as CSS strings for styles; `argbToCss` turns one into the other.
 */

export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = argb % 0x1000000;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const red = (rgb >> 16) & 0xff;
  const green = (rgb >> 8) & 0xff;
  const blue = rgb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((a / 255).toFixed(4))})`;
}

export const primaryArgb = 0xff4efe97;
/** Theme primary: selection, values, spinners, borders. */
export const primaryColor = argbToCss(primaryArgb);

export const accentStartArgb = 0xff00f3d7;
/** Titles, scores and selected items: cyan at the left to the primary green at the right. */
export const accentGradient = `linear-gradient(to right, ${argbToCss(accentStartArgb)}, ${primaryColor})`;

export const bottomItemInactiveArgb = 0x66ffffff;
/** Unselected bottom bar items: white at alpha 102. */
export const bottomItemInactiveColor = argbToCss(bottomItemInactiveArgb);

export const barArgb = 0xff0d0d0d;
/** Bottom bar background and the selected item's icon. */
export const barColor = argbToCss(barArgb);

export const logoGradientStartArgb = 0xff0d47a1;
export const logoGradientEndArgb = 0xff26c6da;
/** Initials avatars: blue at the top-left to cyan at the bottom-right. */
export const logoGradient = `linear-gradient(to bottom right, ${argbToCss(logoGradientStartArgb)}, ${argbToCss(logoGradientEndArgb)})`;

/** Tab buttons' resting background: white at alpha 22. */
export const stripButtonBackground = argbToCss(0x16ffffff);

/** Fallback pictures are tinted with this neutral light grey. */
export const fallbackTint = '#BDBDBD';
