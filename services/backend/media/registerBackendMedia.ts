/**
 * Pictures that the backend's answers point at: news pictures and the live matches' crests. They
 * are served outside "/api/app" and need no token, since image loaders send no headers.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, sendSvg, svgName } from '../../media/svg';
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

/** Register under "/media/news": "/pictures/<slug>.svg" and the stream watermarks. */
export async function registerNewsMedia(app: FastifyInstance): Promise<void> {
  app.get<FileParams>('/pictures/:file', async (request, reply) => {
    const slug = svgName(request.params.file);
    const picture = slug ? findStory(slug)?.picture : undefined;
    return picture ? sendSvg(reply, newsPictureSvg(picture)) : notFound(reply, request.url);
  });
  for (const orientation of ['landscape', 'portrait'] as const) {
    app.get(`/watermark-${orientation}.svg`, async (_request, reply) =>
      sendSvg(reply, watermarkSvg(orientation)),
    );
  }
}

/** Register under "/media/crests": "/clubs/<code>.svg" and "/competitions/<code>.svg". */
export async function registerCrestMedia(app: FastifyInstance): Promise<void> {
  app.get<FileParams>('/clubs/:file', async (request, reply) => {
    const club = findClub(svgName(request.params.file)?.toUpperCase() ?? '');
    return club ? sendSvg(reply, clubCrestSvg(club)) : notFound(reply, request.url);
  });
  app.get<FileParams>('/competitions/:file', async (request, reply) => {
    const competition = findCompetition(svgName(request.params.file)?.toUpperCase() ?? '');
    return competition
      ? sendSvg(reply, competitionCrestSvg(competition))
      : notFound(reply, request.url);
  });
}

/** Both of the above, for registration under "/media" (giving "/media/news" and "/media/crests"). */
export async function registerBackendMedia(app: FastifyInstance): Promise<void> {
  await app.register(registerNewsMedia, { prefix: '/news' });
  await app.register(registerCrestMedia, { prefix: '/crests' });
}
