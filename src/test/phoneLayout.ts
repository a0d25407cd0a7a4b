import { vi } from 'vitest';

/**
 * jsdom neither lays out nor scrolls: this makes every box a phone screen (375 x 812) and
 * resize observers silent, so virtual lists and pagers draw as they would on a phone. Undo with
 * `vi.unstubAllGlobals()` and `vi.restoreAllMocks()`.
 */
export function fakePhoneLayout(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 375, height: 812 }),
  );
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
}
