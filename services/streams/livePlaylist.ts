/**
 * A live HLS media playlist that loops a short recorded clip forever, computed from the clock
 * alone: every process that serves the same clip at the same moment gives the same playlist, and
 * a restart of the services does not move the stream.
 */

/** One segment of the recorded clip, as its own (video-on-demand) index lists it. */
export interface ClipSegment {
  uri: string;
  duration: number;
}

/** Slot length of one segment on the live timeline; make-clip.sh cuts the clip to it. */
export const SEGMENT_SECONDS = 2;
/** Segments listed at once: far enough back for a player to start three segments behind. */
export const WINDOW_SEGMENTS = 4;

/** Reads "#EXTINF:<seconds>," + URI pairs of a media playlist; other tags are skipped. */
export function readClipIndex(text: string): ClipSegment[] {
  const segments: ClipSegment[] = [];
  let duration: number | undefined;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line.startsWith('#EXTINF:')) {
      duration = Number.parseFloat(line.slice('#EXTINF:'.length));
    } else if (line !== '' && !line.startsWith('#') && duration !== undefined) {
      if (Number.isFinite(duration) && duration > 0) segments.push({ uri: line, duration });
      duration = undefined;
    }
  }
  return segments;
}

/** Live-timeline position of the newest segment at `nowMs` (segment n covers [n·2 s, (n+1)·2 s)). */
export function liveSequenceAt(nowMs: number): number {
  return Math.max(0, Math.floor(nowMs / (SEGMENT_SECONDS * 1000)));
}

/**
 * The playlist at `nowMs`: the newest WINDOW_SEGMENTS slots of the timeline, slot n playing clip
 * segment n mod length. Each time the loop starts over the timestamps jump back, so that segment
 * carries EXT-X-DISCONTINUITY; EXT-X-DISCONTINUITY-SEQUENCE counts the wraps that have already
 * scrolled out of the window, so every slot keeps one discontinuity number for as long as it is
 * listed. No EXT-X-ENDLIST: players keep reloading it.
 */
export function livePlaylist(clip: readonly ClipSegment[], nowMs: number): string {
  if (clip.length === 0) throw new RangeError('a live playlist needs at least one segment');
  const newest = liveSequenceAt(nowMs);
  const first = Math.max(0, newest - WINDOW_SEGMENTS + 1);
  const target = Math.ceil(Math.max(...clip.map((s) => s.duration)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / clip.length)}`,
    '#EXT-X-INDEPENDENT-SEGMENTS',
  ];
  for (let slot = first; slot <= newest; slot += 1) {
    const segment = clip[slot % clip.length] as ClipSegment;
    if (slot !== first && slot % clip.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(slot * SEGMENT_SECONDS * 1000).toISOString()}`);
    lines.push(`#EXTINF:${segment.duration.toFixed(3)},`, segment.uri);
  }
  return `${lines.join('\n')}\n`;
}
