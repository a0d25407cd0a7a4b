import { externalUrl } from '../urlPolicy';
import type { UrlLauncher } from '../types';

/**
 * Opens an address in a new browsing context. Only web, mail and store addresses are opened
 * (see urlPolicy). With "noopener" the browser never hands the new window back, so "opened"
 * means the address passed the check and the browser accepted the call.
 */
function openInNewContext(url: string): boolean {
  const target = externalUrl(url);
  if (target === null) return false;
  try {
    window.open(target, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}

/** The web has no in-app browser view of its own: both ways open a new tab or window. */
export const webUrlLauncher = {
  async openExternal(url: string): Promise<boolean> {
    return openInNewContext(url);
  },
  async openInApp(url: string): Promise<boolean> {
    return openInNewContext(url);
  },
} satisfies UrlLauncher;
