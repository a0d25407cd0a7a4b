import { Browser } from '@capacitor/browser';
import { externalUrl, webPageUrl } from '../urlPolicy';
import type { UrlLauncher } from '../types';

/**
 * External addresses leave through `window.open`, which the Capacitor WebView on Android turns
 * into a system intent (browser, Play Store for "market:", mail app for "mailto:"). In-app pages
 * open in a Custom Tab (@capacitor/browser), which takes web pages only.
 */
export const nativeUrlLauncher = {
  async openExternal(url: string): Promise<boolean> {
    const target = externalUrl(url);
    if (target === null) return false;
    try {
      window.open(target, '_blank');
      return true;
    } catch {
      return false;
    }
  },
  async openInApp(url: string): Promise<boolean> {
    const target = webPageUrl(url);
    if (target === null) return false;
    try {
      await Browser.open({ url: target });
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;
