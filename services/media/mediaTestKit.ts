/** Checks on the pictures that the media routes send, for the tests. */
import type { LightMyRequestResponse } from 'fastify';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG answer (from its header chunk), or undefined for anything else. */
export function pngSize(
  reply: LightMyRequestResponse,
): { width: number; height: number } | undefined {
  const raw = reply.rawPayload;
  if (raw.length < 24 || !raw.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (raw.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
  return { width: raw.readUInt32BE(16), height: raw.readUInt32BE(20) };
}

/** True when the answer is an SVG document that the browser's XML parser reads without error. */
export function parsesAsSvg(text: string): boolean {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  return (
    doc.documentElement.nodeName === 'svg' && doc.getElementsByTagName('parsererror').length === 0
  );
}
