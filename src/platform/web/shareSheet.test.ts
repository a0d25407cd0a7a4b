/*
 * Checks which way `webShareSheet` sends a text, by planting `share`, `canShare` and `clipboard`
 * on the global `navigator`. Each test sets up only the parts its browser should have before it
 * calls `share`, and the cleanup after each test removes them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShareSheet } from './shareSheet';

const TEXT = 'This app for the exclusive all feature https://play.example/details?id=com.pelko';

/**
 * Defined rather than assigned, since a built-in such as `navigator.clipboard` has only a getter.
 * Without `configurable` the property could not be deleted afterwards and would leak into the next
 * test.
 */
function provide(name: 'share' | 'canShare' | 'clipboard', value: unknown): void {
  Object.defineProperty(navigator, name, { configurable: true, value });
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard']) Reflect.deleteProperty(navigator, name);
});

function clipboard(writeText = vi.fn(async () => {})) {
  provide('clipboard', { writeText });
  return writeText;
}

describe('web share sheet', () => {
  it('hands the text to the Web Share API where the browser has one', async () => {
    const share = vi.fn(async () => {});
    provide('share', share);
    const writeText = clipboard();
    await webShareSheet.share(TEXT);
    expect(share).toHaveBeenCalledWith({ text: TEXT });
    expect(writeText).not.toHaveBeenCalled();
  });

  // The first two rows fail the `canShare` check before any sharing is tried; the third passes it
  // and reaches the clipboard through the catch.
  it.each<[string, Record<string, unknown>]>([
    ['there is no Web Share API', {}],
    ['the browser cannot share text', { share: vi.fn(), canShare: () => false }],
    [
      'the browser refuses to share',
      { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
    ],
  ])('copies the text to the clipboard when %s', async (_, api) => {
    for (const [name, value] of Object.entries(api)) provide(name as 'share', value);
    const writeText = clipboard();
    await webShareSheet.share(TEXT);
    expect(writeText).toHaveBeenCalledWith(TEXT);
  });

  it('copies nothing when the user closes the share sheet', async () => {
    // Differs from the refused case above only in the error's name, which is what `share` goes by.
    provide('share', () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    const writeText = clipboard();
    await webShareSheet.share(TEXT);
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['neither sharing nor a clipboard exists', () => {}],
    ['the clipboard refuses', () => clipboard(vi.fn(() => Promise.reject(new Error('denied'))))],
  ])('resolves quietly when %s', async (_, setUp) => {
    setUp();
    await expect(webShareSheet.share(TEXT)).resolves.toBeUndefined();
  });
});
