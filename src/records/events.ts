/**
 * The events family: the body of "/fixtures/events", one entry per goal, card, substitution or
 * video review of a match.
 */
import { int, list, nested, record, text, type RecordOf } from './codec';

export const Parameters = record('Parameters', { fixture: text('fixture') });

export const Paging = record('Paging', { current: int('current'), total: int('total') });

export const Time = record('Time', { elapsed: int('elapsed'), extra: int('extra') });

export const Team = record('Team', { id: int('id'), name: text('name'), logo: text('logo') });

export const Player1 = record('Player1', { id: int('id'), name: text('name') });

export const ResponseEvent = record('ResponseEvent', {
  time: nested('time', Time),
  team: nested('team', Team),
  player: nested('player', Player1),
  assist: nested('assist', Player1),
  type: text('type'),
  detail: text('detail'),
  comments: text('comments'),
});

export const ProjectEventModel = record('ProjectEventModel', {
  get: text('get'),
  parameters: nested('parameters', Parameters),
  results: int('results'),
  paging: nested('paging', Paging),
  response: list('response', ResponseEvent),
});

export type ResponseEvent = RecordOf<typeof ResponseEvent.fields>;
export type ProjectEventModel = RecordOf<typeof ProjectEventModel.fields>;

/**
 * Match time order: the elapsed minute, then the added minutes; a missing time counts as 0.
 * Equal times keep no guaranteed order.
 */
export function eventTimeOrder(a: ResponseEvent, b: ResponseEvent): number {
  const elapsed = (a.time?.elapsed ?? 0) - (b.time?.elapsed ?? 0);
  if (elapsed !== 0) return elapsed;
  return (a.time?.extra ?? 0) - (b.time?.extra ?? 0);
}
