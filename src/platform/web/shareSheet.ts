import type { ShareSheet } from '../types';

async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // Clipboard refused (no focus, no permission): nothing more the page can do.
  }
}

function canShare(text: string): boolean {
  if (typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare({ text });
}

/**
 * The Web Share API where the browser has one; otherwise (or when the browser refuses to share)
 * the text goes to the clipboard; when that fails too, sharing quietly does nothing. A user who
 * closes the share sheet has made a choice: nothing is copied then.
 */
export const webShareSheet = {
  async share(text: string): Promise<void> {
    if (!canShare(text)) return copyToClipboard(text);
    try {
      await navigator.share({ text });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      await copyToClipboard(text);
    }
  },
} satisfies ShareSheet;
