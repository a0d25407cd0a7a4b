/**
 * What Home asks for: its four sections' requests, and the order its loads start in. Kept apart
 * from Home's holder so that start-up can send them before Home's code has come.
 */
import { BackendApi, FootballApi, type ApiRequest } from '@/net/endpoints';

export type HomeSection = 'live' | 'upcoming' | 'finished' | 'news';
type FixtureSection = Exclude<HomeSection, 'news'>;

export const fixtureRequests: Record<
  FixtureSection,
  { request: () => ApiRequest; sorted: boolean }
> = {
  live: { request: FootballApi.liveFixtures, sorted: true },
  upcoming: { request: FootballApi.nextFixtures, sorted: true },
  finished: { request: FootballApi.lastFixtures, sorted: false },
};

/** Sections in the order their loads start. */
export const startOrder: readonly HomeSection[] = ['news', 'upcoming', 'finished', 'live'];

export function homeRequestOf(section: HomeSection): ApiRequest {
  return section === 'news' ? BackendApi.news() : fixtureRequests[section].request();
}
