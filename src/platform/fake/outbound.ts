import { externalUrl, webPageUrl } from '../urlPolicy';
import type { ShareSheet, UrlLauncher } from '../types';

export interface OpenedUrl {
  url: string;
  mode: 'external' | 'inApp';
}

/**
 * URL launcher for tests. It applies the same address rules as the real launchers (so a test
 * sees an unsafe or empty address refused), records what it opened in `opened` and what it
 * refused in `refused`; `unavailable = true` plays a device with nothing to open addresses with.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: OpenedUrl[] = [];
  readonly refused: OpenedUrl[] = [];
  unavailable = false;

  async openExternal(url: string): Promise<boolean> {
    return this.open(url, 'external', externalUrl(url));
  }

  async openInApp(url: string): Promise<boolean> {
    return this.open(url, 'inApp', webPageUrl(url));
  }

  private open(url: string, mode: OpenedUrl['mode'], target: string | null): boolean {
    if (target === null || this.unavailable) {
      this.refused.push({ url, mode });
      return false;
    }
    this.opened.push({ url: target, mode });
    return true;
  }
}

/** Share sheet for tests: every shared text lands in `shared`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}
