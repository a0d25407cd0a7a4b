import type { Locator, Page, Request } from 'playwright-core';
import { MainFrame } from './MainFrame';

/** A match of the demo backend's live list, as much as the journeys need. */
export interface DemoLiveMatch {
  id: number;
  startingAtTimestamps: string;
  league: { name: string };
  participants: { name: string }[];
}

export const STREAM_KEY_HEADER = 'x-pelko-stream';

/** Whole minutes to kick-off, as the app counts them. */
export const minutesToKickOff = (match: DemoLiveMatch, now = Date.now()) =>
  Math.trunc((Number(match.startingAtTimestamps) * 1000 - now) / 60_000);

/** What the video element of the stream screen is doing. */
export interface VideoState {
  currentTime: number;
  frames: number;
  paused: boolean;
}

/** The Live page, the preview and the stream screens, as a user sees them. */
export class LivePage {
  readonly frame: MainFrame;
  /** Every request of the stream player for the demo streams. */
  readonly streamRequests: Request[] = [];
  /** Texts of the toasts shown so far, in order. */
  readonly toasts: string[] = [];

  private liveListRequests = 0;

  constructor(readonly page: Page) {
    this.frame = new MainFrame(page);
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/app/live') this.liveListRequests += 1;
      if (new URL(request.url()).pathname.startsWith('/media/hls/'))
        this.streamRequests.push(request);
    });
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('toast:')) this.toasts.push(text.slice('toast:'.length));
    });
  }

  /** How often the backend's live list has been asked for. */
  backendLiveRequests(): number {
    return this.liveListRequests;
  }

  /** Reports every toast the page shows on the console, so none goes unseen between polls. */
  async watchToasts(): Promise<void> {
    await this.page.addInitScript(() => {
      const seen = new WeakSet<Node>();
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
          if (seen.has(toast)) continue;
          seen.add(toast);
          console.log(`toast:${toast.textContent ?? ''}`);
        }
      }).observe(document, { childList: true, subtree: true });
    });
  }

  async openLive(baseUrl: string): Promise<void> {
    await this.frame.open(baseUrl);
    await this.frame.waitForMainFrame();
    await this.frame.tab('Live').click();
  }

  get panel(): Locator {
    return this.frame.panel('Live');
  }

  /** Live cards with a match (placeholders are inert). */
  loadedCards(): Locator {
    return this.panel.locator('[data-testid="panel-live-card"]:not([inert] *)');
  }

  card(home: string): Locator {
    return this.loadedCards().filter({ hasText: home });
  }

  screen(route: '/pnlpreview' | '/stream'): Locator {
    return this.page.locator(`[data-route="${route}"]`);
  }

  get previewCard(): Locator {
    return this.page.getByRole('region', { name: 'Match preview' });
  }

  get player(): Locator {
    return this.page.getByTestId('stream-player');
  }

  get video(): Locator {
    return this.player.getByTestId('stream-video');
  }

  sourceButtons(): Locator {
    return this.page.getByTestId('stream-source');
  }

  source(title: string): Locator {
    return this.sourceButtons().filter({ hasText: title.toUpperCase() });
  }

  videoState(): Promise<VideoState> {
    return this.video.evaluate((element) => {
      const video = element as HTMLVideoElement;
      return {
        currentTime: video.currentTime,
        frames: video.getVideoPlaybackQuality().totalVideoFrames,
        paused: video.paused,
      };
    });
  }

  back(): Promise<void> {
    return this.page.getByRole('button', { name: 'Back' }).last().click();
  }
}

export async function askBackend<T>(baseUrl: string, path: string, headers = {}): Promise<T> {
  const response = await fetch(new URL(`/api/app${path}`, baseUrl), {
    headers: { token: backendToken(), ...headers },
  });
  return ((await response.json()) as { data: T }).data;
}

function backendToken(): string {
  return process.env.VITE_BACKEND_TOKEN ?? 'pelko-demo-backend-token';
}
