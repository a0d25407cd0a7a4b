/*
 * Checks what the web launcher passes to the browser, what it turns down, and which addresses the
 * in-app check lets through. A spy stands in for window.open before each test, so no window opens
 * and the arguments can be inspected. The launcher runs with the real address policy, so the
 * expected values cover both together.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { webPageUrl } from '../urlPolicy';
import { webUrlLauncher } from './urlLauncher';

let open: MockInstance<typeof window.open>;

beforeEach(() => {
  // Null does not count as a refusal here: the launcher ignores what window.open returns, and only
  // a throw gives false.
  open = vi.spyOn(window, 'open').mockImplementation(() => null);
});

describe('web URL launcher', () => {
  // The expected address is the normalised one: outer blanks go, scheme and host become lower
  // case, and a blank in the path becomes %20.
  it.each([
    ['https://pelko.example/terms', 'https://pelko.example/terms'],
    ['  http://pelko.example/privacy ', 'http://pelko.example/privacy'],
    ['mailto:team@pelko.example', 'mailto:team@pelko.example'],
    ['market://details?id=com.pelko.football', 'market://details?id=com.pelko.football'],
    ['HTTPS://Pelko.Example/a b', 'https://pelko.example/a%20b'],
  ])('opens %j in a new context', async (url, expected) => {
    await expect(webUrlLauncher.openExternal(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener');
  });

  it.each([
    [''],
    ['   '],
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['/relative/path'],
    ['pelko.example'],
    ['http://'],
  ])('refuses %j without opening anything', async (url) => {
    await expect(webUrlLauncher.openExternal(url)).resolves.toBe(false);
    await expect(webUrlLauncher.openInApp(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the browser refuses to open a window', async () => {
    // The throw must end in the launcher's catch and come out as false, not as a rejected promise.
    open.mockImplementation(() => {
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    await expect(webUrlLauncher.openInApp('https://pelko.example')).resolves.toBe(false);
  });
});

describe('in-app browser addresses (native Custom Tab)', () => {
  // This check is narrower than the launcher's: mail and store addresses, which openExternal
  // opens, give null here.
  it.each([
    ['https://pelko.example/terms', 'https://pelko.example/terms'],
    ['mailto:team@pelko.example', null],
    ['market://details?id=x', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (url, expected) => {
    expect(webPageUrl(url)).toBe(expected);
  });
});
