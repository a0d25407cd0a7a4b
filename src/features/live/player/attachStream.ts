/**
 * Plays a network stream on a `<video>`: HLS through hls.js wherever Media Source Extensions
 * exist, with the source's request headers on every playlist and segment request; the browser's
 * own HLS where hls.js cannot run (which cannot send request headers).
 */
import Hls, { ErrorTypes, Events } from 'hls.js';
import type { StreamHeaders } from '@/records/live';
import type { PlayerEvent, PlayerSource } from './streamPlayer';

/** Names a page may not set on a request; the browser refuses them, so they are left out. */
const forbiddenHeader =
  /^(accept-charset|accept-encoding|access-control-request-(headers|method)|connection|content-length|cookie2?|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|transfer-encoding|upgrade|via|(proxy|sec)-.*)$/i;

export function sendableHeaders(headers: StreamHeaders): [string, string][] {
  return Object.entries(headers).filter(([name]) => !forbiddenHeader.test(name));
}

/** Fatal failures after which the player tries again before it gives up. */
export const STREAM_RETRIES = 2;
const RETRY_DELAY_MS = 1000;

const videoEvents: [keyof HTMLMediaElementEventMap, PlayerEvent][] = [
  ['playing', 'playing'],
  ['waiting', 'waiting'],
  ['pause', 'paused'],
  ['ended', 'ended'],
  ['loadeddata', 'loaded'],
];

/** Starts playback; where the browser refuses sound without a tap, plays muted instead. */
function startPlaying(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    video.muted = true;
    video.play().catch(() => {});
  });
}

/** Attaches `source` to `video` and reports what happens; returns the detach. */
export function attachStream(
  video: HTMLVideoElement,
  source: PlayerSource,
  report: (event: PlayerEvent) => void,
): () => void {
  const listeners = videoEvents.map(([name, event]) => {
    const listener = () => report(event);
    video.addEventListener(name, listener);
    return () => video.removeEventListener(name, listener);
  });
  const detachEvents = () => listeners.forEach((remove) => remove());
  if (Hls.isSupported()) {
    const detachHls = attachHls(video, source, report);
    return () => {
      detachEvents();
      detachHls();
    };
  }
  const onError = () => {
    report('error');
    report('failed');
  };
  video.addEventListener('error', onError);
  if (source.url !== '' && video.canPlayType('application/vnd.apple.mpegurl') !== '') {
    video.src = source.url;
    startPlaying(video);
  } else {
    queueMicrotask(onError);
  }
  return () => {
    detachEvents();
    video.removeEventListener('error', onError);
    video.removeAttribute('src');
    video.load();
  };
}

function attachHls(
  video: HTMLVideoElement,
  source: PlayerSource,
  report: (event: PlayerEvent) => void,
): () => void {
  const headers = sendableHeaders(source.headers);
  const hls = new Hls({
    xhrSetup: (xhr, url) => {
      // hls.js hands the request over before opening it; headers can be set only once it is open.
      if (xhr.readyState === xhr.UNSENT) xhr.open('GET', url, true);
      for (const [name, value] of headers) {
        try {
          xhr.setRequestHeader(name, value);
        } catch {
          // A name or value no request may carry (a line break, say): the request goes without it.
        }
      }
    },
    // 25 s of media ahead at least; start three segments behind the live edge.
    maxBufferLength: 25,
    liveSyncDurationCount: 3,
    // A live stream has no end: the controls show it as live, not as a few seconds long.
    liveDurationInfinity: true,
    // The first segment is fetched while the video's buffer is still being opened.
    startFragPrefetch: true,
    enableWorker: true,
  });
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  hls.on(Events.MANIFEST_PARSED, () => startPlaying(video));
  hls.on(Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    report('error');
    if (retries >= STREAM_RETRIES) {
      hls.stopLoad();
      report('failed');
      return;
    }
    retries += 1;
    if (data.type === ErrorTypes.MEDIA_ERROR) {
      hls.recoverMediaError();
      return;
    }
    retryTimer = setTimeout(() => hls.loadSource(source.url), RETRY_DELAY_MS);
  });
  // The video is attached first, so that its buffer opens while the playlist is on its way.
  hls.attachMedia(video);
  hls.loadSource(source.url);
  return () => {
    clearTimeout(retryTimer);
    hls.destroy();
  };
}
