/** Small helpers shared by every route that draws SVG pictures. */
import type { FastifyReply } from 'fastify';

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

/** "abc.svg" → "abc"; anything else → undefined. */
export function svgName(file: string): string | undefined {
  return /^[a-z0-9-]{1,120}\.svg$/.test(file) ? file.slice(0, -'.svg'.length) : undefined;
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
