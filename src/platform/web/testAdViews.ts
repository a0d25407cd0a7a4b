/**
 * What the web build draws in place of real ads: a full-screen test ad with a close button and
 * a banner box of the real banner's size, both clearly marked as test ads. No ad network's code
 * is loaded; these are plain elements of the page, drawn over (or inside) the app as an ad
 * service's own views would be.
 */

const OVERLAY_Z_INDEX = '2147483000';
const BADGE = 'background:#ffd54a;color:#0d0d0d;font-weight:700;border-radius:4px;padding:2px 8px;';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  if (text !== undefined) node.textContent = text;
  return node;
}

let overlayCount = 0;

/** True while a full-screen test ad or the consent dialog covers the page. */
export function webOverlayOpen(): boolean {
  return overlayCount > 0;
}

export interface Overlay {
  root: HTMLElement;
  panel: HTMLElement;
  close(): void;
}

/**
 * A modal layer over the whole page: the page below is inert while it stands, and the focus
 * goes back where it was when it closes.
 */
export function openOverlay(label: string, background: string): Overlay {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const root = element(
    'div',
    `position:fixed;inset:0;z-index:${OVERLAY_Z_INDEX};display:flex;align-items:center;` +
      `justify-content:center;background:${background};font-family:inherit;`,
  );
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', label);
  const panel = element(
    'div',
    'box-sizing:border-box;width:min(90vw,420px);max-height:90vh;overflow:auto;padding:24px;' +
      'border-radius:16px;background:#1b1b1b;color:#fff;text-align:center;' +
      'box-shadow:0 8px 32px rgba(0,0,0,.6);',
  );
  root.append(panel);
  const inerted = [...document.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  for (const child of inerted) child.inert = true;
  document.body.append(root);
  overlayCount += 1;
  let open = true;
  return {
    root,
    panel,
    close() {
      if (!open) return;
      open = false;
      overlayCount -= 1;
      root.remove();
      for (const child of inerted) child.inert = false;
      before?.focus();
    },
  };
}

export type TestAdFormat = 'Interstitial' | 'App open';

/** Draws a full-screen test ad; `onClose` runs once, when the user closes it. */
export function showTestAdOverlay(format: TestAdFormat, unitId: string, onClose: () => void) {
  const overlay = openOverlay(`Test ad: ${format}`, 'rgba(0,0,0,.92)');
  const badge = element('span', BADGE, 'Test ad');
  const title = element('p', 'margin:16px 0 8px;font-size:22px;font-weight:700;', `${format} ad`);
  const text = element(
    'p',
    'margin:0 0 8px;font-size:15px;line-height:1.4;color:#e0e0e0;',
    'A test ad: the web app loads no real ads.',
  );
  const unit = element('p', 'margin:0 0 20px;font-size:12px;color:#bdbdbd;word-break:break-all;');
  unit.textContent = `Ad unit ${unitId}`;
  const close = element(
    'button',
    'min-width:140px;min-height:44px;border:0;border-radius:22px;background:#4efe97;' +
      'color:#0d0d0d;font:inherit;font-size:16px;font-weight:700;cursor:pointer;',
    'Close ad',
  );
  close.type = 'button';
  const finish = () => {
    document.removeEventListener('keydown', onKey, true);
    overlay.close();
    onClose();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') finish();
  };
  close.addEventListener('click', finish, { once: true });
  document.addEventListener('keydown', onKey, true);
  overlay.panel.append(badge, title, text, unit, close);
  close.focus();
  return overlay;
}

/** Draws a marked test banner of `width` x `height` into `host`; returns its remover. */
export function drawTestBanner(host: HTMLElement, width: number, height: number): () => void {
  const box = element(
    'div',
    `box-sizing:border-box;width:${width}px;height:${height}px;display:flex;align-items:center;` +
      'justify-content:center;gap:8px;background:#1b1b1b;border:1px dashed #ffd54a;' +
      'color:#fff;font-size:13px;',
  );
  box.dataset.testAd = 'banner';
  box.append(element('span', BADGE, 'Test ad'), element('span', '', `Banner ${width} × ${height}`));
  host.append(box);
  return () => box.remove();
}
