/**
 * A player's career: the transfer family (body of "/transfers" by player) and the trophy family
 * (body of "/trophies" by player). Scalars are always written (null included), nested records and
 * lists only when present. Every part of a trophies answer must be a JSON object where a record
 * stands: a list or text in its place fails the whole parse.
 */
import { int, list, nested, record, text, type RecordOf } from './codec';
import { Paging } from './topPlayers';

export const PlayerParameters = record('PlayerParameters', { player: text('player') });

export const TransferPlayer = record('TransferPlayer', { id: int('id'), name: text('name') });

/** A club of a move: `In` the one the player joined, `Out` the one he left. */
export const TransferClub = record('TransferClub', {
  id: int('id'),
  name: text('name'),
  logo: text('logo'),
});

export const TransferTeams = record('TransferTeams', {
  in: nested('in', TransferClub),
  out: nested('out', TransferClub),
});

export const Transfers = record('Transfers', {
  date: text('date'),
  type: text('type'),
  teams: nested('teams', TransferTeams),
});

export const ProjectTransferResponse = record('ProjectTransferResponse', {
  player: nested('player', TransferPlayer),
  update: text('update'),
  transfers: list('transfers', Transfers),
});

export const PlayerTransferModel = record('PlayerTransferModel', {
  get: text('get'),
  parameters: nested('parameters', PlayerParameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', ProjectTransferResponse),
});

export const ProjectTrophyData = record('ProjectTrophyData', {
  league: text('league'),
  country: text('country'),
  season: text('season'),
  place: text('place'),
});

export const ProjectPlayerTrophyModel = record('ProjectPlayerTrophyModel', {
  get: text('get'),
  parameters: nested('parameters', PlayerParameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', ProjectTrophyData),
});

export type TransferClub = RecordOf<typeof TransferClub.fields>;
export type Transfers = RecordOf<typeof Transfers.fields>;
export type ProjectTransferResponse = RecordOf<typeof ProjectTransferResponse.fields>;
export type ProjectTrophyData = RecordOf<typeof ProjectTrophyData.fields>;
