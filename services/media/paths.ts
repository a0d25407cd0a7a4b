/**
 * Addresses of the drawn pictures, shared by the football API (which writes them) and the media
 * routes.
 */
import { MEDIA_PREFIX } from '../context';

export type PictureKind = 'teams' | 'leagues' | 'flags' | 'players' | 'coachs' | 'venues';

/**
 * The path of one picture, e.g. "/media/teams/142.png" or "/media/flags/gb-eng.svg": flags are
 * SVG and the rest PNG, as the real service gives them.
 */
export function mediaPath(kind: PictureKind, id: number | string): string {
  return `${MEDIA_PREFIX}/${kind}/${id}.${kind === 'flags' ? 'svg' : 'png'}`;
}
