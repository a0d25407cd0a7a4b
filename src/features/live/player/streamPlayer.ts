/**
 * What the stream player is asked to open, and the player instance the controller holds while
 * a source is on show. The instance is drawn by `PannelStreamingPlayer`, which attaches the real
 * video (hls.js on a `<video>`, or a video site's embed) and reports back what happens.
 */
import type { StreamHeaders, StreamSources } from '@/records/live';

/** How a source is opened: an HLS (or other network) stream, or a video site's page. */
export type StreamKind = 'network' | 'videoSite';

export interface PlayerSource {
  kind: StreamKind;
  url: string;
  /** Marked "LIVE" in the controls. */
  live: boolean;
  /** Sent on every request of the stream (playlists and segments). */
  headers: StreamHeaders;
}

/** Where a plain network source without an address points: an address that never plays. */
export const unplayableStreamUrl = 'https://stream.invalid/unavailable.m3u8';

/** The two titles of the app's own HLS streams, opened without the source's headers. */
const hlsTitles = new Set(['root_stream', 'm3u8']);
const videoSiteTitle = 'youtube';

/** How the player opens `source`, chosen by its exact title (case matters). */
export function playerSourceOf(source: StreamSources): PlayerSource {
  const title = source.streamTitle;
  if (title !== null && title !== undefined && hlsTitles.has(title)) {
    return { kind: 'network', url: source.streamUrl ?? '', live: true, headers: {} };
  }
  if (title === videoSiteTitle) {
    return { kind: 'videoSite', url: source.streamUrl ?? '', live: false, headers: {} };
  }
  return {
    kind: 'network',
    url: source.streamUrl ?? unplayableStreamUrl,
    live: true,
    headers: { ...(source.headers ?? {}) },
  };
}

/** `error` for every failure the player meets; `failed` once it has given the source up. */
export type PlayerEvent =
  'playing' | 'waiting' | 'paused' | 'error' | 'failed' | 'ended' | 'loaded';

let players = 0;

/** The player on show: one per opened source. */
export class StreamPlayer {
  /** Tells players apart (a view keyed by it starts afresh for each). */
  readonly id = ++players;
  /** The video is waiting for data (set from the view's reports). */
  buffering = false;
  muted = false;
  paused = false;
  released = false;

  constructor(
    readonly source: PlayerSource,
    private readonly onEvent: (player: StreamPlayer, event: PlayerEvent) => void,
  ) {}

  /** Called by the view for what the video does. */
  report(event: PlayerEvent): void {
    if (this.released) return;
    if (event === 'waiting') this.buffering = true;
    if (event === 'playing' || event === 'error' || event === 'failed') this.buffering = false;
    this.onEvent(this, event);
  }

  mute(): void {
    this.muted = true;
  }

  pause(): void {
    this.paused = true;
  }

  /** Lets the video go: the view stops loading it. */
  release(): void {
    this.released = true;
  }
}
