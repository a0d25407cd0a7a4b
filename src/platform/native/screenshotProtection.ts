import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import type { ScreenshotProtection } from '../types';

/**
 * Forbids screenshots and screen recording of the app's window (Android FLAG_SECURE through
 * @capacitor-community/privacy-screen). A refusal of the plugin rejects.
 */
export const nativeScreenshotProtection = {
  async enable(): Promise<string> {
    await PrivacyScreen.enable();
    return 'screenshot protection enabled';
  },
} satisfies ScreenshotProtection;
