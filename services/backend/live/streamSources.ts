/**
 * Stream sources of a live match, one of each kind the player tells apart by title: the two
 * reserved HLS titles, a plain network stream that needs request headers (the stream refuses a
 * player that does not send them), a video-site page, and a server whose stream is not there.
 */
import { GUARDED_FOLDER, STREAM_KEY, STREAM_KEY_HEADER } from '../../streams/registerStreams';
import type { LiveMatch } from './liveMatches';

/** Where registerStreams serves the looping live stream. */
export const HLS_PATH = '/media/hls/live.m3u8';
/** The same stream for players sending the key header. */
export const GUARDED_HLS_PATH = `/media/hls/${GUARDED_FOLDER}/live.m3u8`;
/** A stream that is not there: its playlist answers 404. */
export const MISSING_HLS_PATH = '/media/hls/offline/live.m3u8';
/** A public video-site page; resolved into a stream by the player, so it needs the internet. */
export const VIDEO_SITE_PAGE = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

interface SourceSpec {
  title: string;
  type: string;
  resolution: string;
  url: (base: string, match: LiveMatch) => string;
  /** Request headers as the wire carries them: text holding a JSON object, "" or null for none. */
  headers: string | null;
}

const SOURCES: readonly SourceSpec[] = [
  { title: 'm3u8', type: 'hls', resolution: '360p', url: (base) => base + HLS_PATH, headers: '' },
  {
    title: 'root_stream',
    type: 'hls',
    resolution: '360p',
    url: (base, match) => `${base}${HLS_PATH}?match=${match.id}`,
    headers: null,
  },
  {
    title: 'Server HD',
    type: 'network',
    resolution: '720p',
    url: (base, match) => `${base}${GUARDED_HLS_PATH}?server=hd&match=${match.id}`,
    headers: JSON.stringify({ [STREAM_KEY_HEADER]: STREAM_KEY, 'X-Pelko-Client': 'app' }),
  },
  {
    title: 'youtube',
    type: 'youtube',
    resolution: 'auto',
    url: () => VIDEO_SITE_PAGE,
    headers: null,
  },
  {
    title: 'Server 2',
    type: 'network',
    resolution: '480p',
    url: (base, match) => `${base}${MISSING_HLS_PATH}?match=${match.id}`,
    headers: '',
  },
];

const watermark = (base: string, orientation: string) =>
  `${base}/media/news/watermark-${orientation}.svg`;

export function streamSources(match: LiveMatch, base: string): Record<string, unknown>[] {
  return SOURCES.map((source, index) => ({
    fixtureId: match.fixtureId,
    headers: source.headers,
    landscapeWatermark: watermark(base, 'landscape'),
    portraitWatermark: watermark(base, 'portrait'),
    matchId: match.id,
    streamId: match.id * 10 + index + 1,
    streamTitle: source.title,
    streamResolution: source.resolution,
    streamType: source.type,
    streamUrl: source.url(base, match),
  }));
}
