import { Share } from '@capacitor/share';
import type { ShareSheet } from '../types';

/**
 * The system share sheet. Closing it without choosing a target rejects in the plugin; that is not a
 * failure here.
 */
export const nativeShareSheet = {
  async share(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch {
      // Cancelled by the user, or no target could take the text.
    }
  },
} satisfies ShareSheet;
