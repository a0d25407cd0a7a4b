/** Small helpers shared by every route that draws pictures. */
import type { FastifyReply } from 'fastify';
import { svgToPng } from './raster';

export const FONT = 'DejaVu Sans, Arial, sans-serif';

export function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .header('Content-Type', 'image/svg+xml; charset=utf-8')
    .header('Cache-Control', 'public, max-age=86400')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(svg);
}

export function notFound(reply: FastifyReply, url: string): FastifyReply {
  return reply.code(404).send({ error: 'Not found', path: url });
}

export type PictureFormat = 'svg' | 'png';

/** "abc.svg" → "abc" as SVG, "abc.png" → "abc" as PNG; anything else → undefined. */
export function pictureFile(file: string): { name: string; format: PictureFormat } | undefined {
  const match = /^([a-z0-9-]{1,120})\.(svg|png)$/.exec(file);
  return match ? { name: match[1] as string, format: match[2] as PictureFormat } : undefined;
}

/** A drawing as the file asked for: its SVG text, or the PNG rendered from it. */
export function sendPicture(reply: FastifyReply, svg: string, format: PictureFormat): FastifyReply {
  if (format === 'svg') return sendSvg(reply, svg);
  return reply
    .header('Content-Type', 'image/png')
    .header('Cache-Control', 'public, max-age=86400')
    .send(svgToPng(svg));
}

/** Relative luminance test: dark text on light colours, light text on dark ones. */
export function inkFor(color: string): string {
  const n = Number.parseInt(color.replace('#', ''), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#111111' : '#ffffff';
}

/** Text safe inside SVG markup. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svgDocument(width: number, height: number, body: string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...body,
    '</svg>',
  ].join('');
}
