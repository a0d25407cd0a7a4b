/**
 * Pictures that the football API's answers point at, drawn on request: "/media/teams/<id>.png",
 * "/media/leagues/<id>.png", "/media/flags/<code>.svg", "/media/players/<id>.png",
 * "/media/coachs/<id>.png" and "/media/venues/<id>.png" (see `paths.ts`); each also as the
 * other format, ".svg" or ".png". Image loaders send no headers, so these need no token. Ids the
 * world never writes answer 404.
 */
import type { FastifyInstance } from 'fastify';
import type { ServicesOptions } from '../context';
import { FRIENDLIES } from '../football/world/busy';
import { competitionById } from '../football/world/world';
import { SQUAD_SLOTS, squadOf } from '../football/world/squads';
import { teamById, type Team } from '../football/world/teams';
import { flagSvg } from './flags';
import type { PictureKind } from './paths';
import { leagueLogoSvg, portraitSvg, teamBadgeSvg, venueSvg } from './pictures';
import { notFound, pictureFile, sendPicture } from './svg';

/**
 * A venue's id is this base plus the id of its team: team 42 would play at venue 10,042.
 */
const VENUE_BASE = 10_000;

type Draw = (name: string, options: ServicesOptions) => string | undefined;

/**
 * Accepts one to nine digits, so signs, decimals and letters give undefined. Leading zeros pass:
 * "007" becomes 7.
 */
function numeric(name: string): number | undefined {
  return /^\d{1,9}$/.test(name) ? Number(name) : undefined;
}

/**
 * An undefined id passes straight through, so callers can hand over the result of `numeric`
 * unchecked.
 */
function team(options: ServicesOptions, id: number | undefined): Team | undefined {
  return id === undefined ? undefined : teamById(options.seed, id);
}

/**
 * The squad depends on the year of the services' own clock, taken in UTC so that the machine's
 * time zone does not matter.
 */
function squad(options: ServicesOptions, teamId: number) {
  const found = team(options, teamId);
  return found ? squadOf(options.seed, found, new Date(options.now()).getUTCFullYear()) : undefined;
}

/**
 * Each entry gives undefined for a name it cannot place, which the route turns into a 404. The
 * `Record` type makes the compiler demand an entry for each kind of picture.
 */
const DRAW: Record<PictureKind, Draw> = {
  teams: (name, options) => {
    const found = team(options, numeric(name));
    return found && teamBadgeSvg(found.code, found.colors.primary, found.colors.secondary);
  },
  leagues: (name) => {
    const id = numeric(name);
    const league =
      id === FRIENDLIES.id ? FRIENDLIES : id === undefined ? undefined : competitionById(id);
    return league && leagueLogoSvg(league.name, league.id);
  },
  // Only the form of the code is checked: "ch" has no drawing but still gets a tile, while "CH" or
  // "c1" gives undefined.
  flags: (name) => (/^[a-z]{2}(-[a-z]{3})?$/.test(name) ? flagSvg(name) : undefined),
  players: (name, options) => {
    const id = numeric(name);
    if (id === undefined) return undefined;
    // Player ids are numbered in blocks of `SQUAD_SLOTS` per team, so dividing and rounding down
    // gives the team. The squad is then searched for the exact id, as a slot may have no player.
    const owner = squad(options, Math.floor(id / SQUAD_SLOTS));
    const player = owner?.players.find((p) => p.id === id);
    return player && owner && portraitSvg(player.name, owner.team.colors.primary);
  },
  // A coach has the same id as the team, and gets its secondary colour where players get the
  // primary one.
  coachs: (name, options) => {
    const id = numeric(name);
    const owner = id === undefined ? undefined : squad(options, id);
    return owner && portraitSvg(owner.coach.name, owner.team.colors.secondary);
  },
  venues: (name, options) => {
    const id = numeric(name);
    const found = team(options, id === undefined ? undefined : id - VENUE_BASE);
    // Finding the team is not enough: its own `venueId` must agree with the requested id.
    return found && found.venueId === id
      ? venueSvg(found.colors.primary, found.colors.secondary)
      : undefined;
  },
};

export async function registerMedia(app: FastifyInstance, options: ServicesOptions): Promise<void> {
  for (const [kind, draw] of Object.entries(DRAW)) {
    // The paths leave out the "/media" part of the public addresses, so `app` must be a scope that
    // carries that prefix.
    app.get<{ Params: { file: string } }>(`/${kind}/:file`, async (request, reply) => {
      const file = pictureFile(request.params.file);
      const svg = file && draw(file.name, options);
      return file && svg ? sendPicture(reply, svg, file.format) : notFound(reply, request.url);
    });
  }
}
