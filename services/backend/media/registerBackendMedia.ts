/**
 * Pictures that the backend's answers point at: news pictures and the live matches' crests. They
 * are served outside "/api/app" and need no token, since image loaders send no headers.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, pictureFile, sendPicture, sendSvg } from '../../media/svg';
import { findClub, findCompetition } from '../demo/clubs';
import { findStory } from '../news/newsFeed';
import { clubCrestSvg, competitionCrestSvg } from './crests';
import { newsPictureSvg } from './newsPictures';

function watermarkSvg(orientation: 'landscape' | 'portrait'): string {
  const [w, h] = orientation === 'landscape' ? [240, 60] : [160, 60];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<text x="${w / 2}" y="40" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" ` +
    `font-weight="700" font-size="28" fill="#ffffff" fill-opacity="0.5">PELKO</text></svg>`
  );
}

type FileParams = { Params: { file: string } };

/**
 * Register under "/media/news": "/pictures/<slug>.png" (or ".svg") and the stream watermarks,
 * which stay SVG: the player draws them once over the video.
 */
export async function registerNewsMedia(app: FastifyInstance): Promise<void> {
  app.get<FileParams>('/pictures/:file', async (request, reply) => {
    const file = pictureFile(request.params.file);
    const picture = file ? findStory(file.name)?.picture : undefined;
    return file && picture
      ? sendPicture(reply, newsPictureSvg(picture), file.format)
      : notFound(reply, request.url);
  });
  for (const orientation of ['landscape', 'portrait'] as const) {
    app.get(`/watermark-${orientation}.svg`, async (_request, reply) =>
      sendSvg(reply, watermarkSvg(orientation)),
    );
  }
}

/** Register under "/media/crests": "/clubs/<code>.png" and "/competitions/<code>.png" (or ".svg"). */
export async function registerCrestMedia(app: FastifyInstance): Promise<void> {
  app.get<FileParams>('/clubs/:file', async (request, reply) => {
    const file = pictureFile(request.params.file);
    const club = findClub(file?.name.toUpperCase() ?? '');
    return file && club
      ? sendPicture(reply, clubCrestSvg(club), file.format)
      : notFound(reply, request.url);
  });
  app.get<FileParams>('/competitions/:file', async (request, reply) => {
    const file = pictureFile(request.params.file);
    const competition = findCompetition(file?.name.toUpperCase() ?? '');
    return file && competition
      ? sendPicture(reply, competitionCrestSvg(competition), file.format)
      : notFound(reply, request.url);
  });
}

/** Both of the above, for registration under "/media" (giving "/media/news" and "/media/crests"). */
export async function registerBackendMedia(app: FastifyInstance): Promise<void> {
  await app.register(registerNewsMedia, { prefix: '/news' });
  await app.register(registerCrestMedia, { prefix: '/crests' });
}
