/**
 * The 375 x 812 design frame: sizes in design units become CSS through custom properties on the
 * root element, recomputed when the window changes size. Text scale is 0.7 on windows wider
 * than 600 points, otherwise exactly 1 (and on a phone on its side: see `designScale`); the
 * system's text-size setting is not applied.
 */
import { designScale, recordScreenWidth } from '@/ui/units';

export function applyDesignFrame(root: HTMLElement, width: number, height: number): void {
  const scale = designScale(width, height);
  recordScreenWidth(Math.min(width, height));
  root.style.setProperty('--dw', String(scale.dw));
  root.style.setProperty('--dh', String(scale.dh));
  root.style.setProperty('--dr', String(scale.dr));
  root.style.setProperty('--sp', String(scale.sp));
  root.dataset.textScale = String(scale.textScale);
}

/** Keeps the frame in step with the window; returns the function that stops it. */
export function followWindow(win: Window = window): () => void {
  const update = () =>
    applyDesignFrame(win.document.documentElement, win.innerWidth, win.innerHeight);
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
