import type { ScreenshotProtection } from '../types';

export const NO_SCREENSHOT_PROTECTION_REPLY = 'screenshot protection is not available on the web';

/** A web page cannot stop screenshots or screen recording; it only says so. */
export const webScreenshotProtection = {
  async enable(): Promise<string> {
    return NO_SCREENSHOT_PROTECTION_REPLY;
  },
} satisfies ScreenshotProtection;
