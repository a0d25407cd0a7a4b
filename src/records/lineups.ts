/**
 * The line-up family: the body of "/fixtures/lineups", one entry per team with its formation,
 * starting eleven and substitutes. Every key is written back, absent values as null.
 */
import {
  AnyValue,
  int,
  list,
  nested,
  record,
  RecordParseError,
  text,
  type Codec,
  type Field,
  type RecordOf,
} from './codec';
import type { JsonValue } from '@/json/json';

/** A playing position; its text form is "Pos." and the member's name. */
export class Pos {
  static readonly D = new Pos('D');
  static readonly F = new Pos('F');
  static readonly G = new Pos('G');
  static readonly M = new Pos('M');

  private constructor(readonly name: string) {}

  toString(): string {
    return `Pos.${this.name}`;
  }
}

/** A two-way table between texts and enumeration members; the reverse map is built on first use. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([key, value]) => [value, key]));
    return this.reverseMap;
  }
}

export const posValues = new EnumValues<Pos>(
  new Map([
    ['D', Pos.D],
    ['F', Pos.F],
    ['G', Pos.G],
    ['M', Pos.M],
  ]),
);

/** A position letter: must be text; a letter outside the table reads as no position. */
const PosValue: Codec<Pos | null> = {
  name: 'position',
  fromJson(json, path = 'pos') {
    if (typeof json !== 'string') throw new RecordParseError(path, 'text', typeof json);
    return posValues.map.get(json) ?? null;
  },
  toJson: (pos) => (pos ? (posValues.reverse.get(pos) ?? null) : null),
};

const always = 'always' as const;

/** A list of any JSON values, null elements included, held as they are; empty when absent. */
function anyList(key: string): Field<JsonValue[]> {
  return {
    key,
    write: always,
    absent: [],
    read(json, path) {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) throw new RecordParseError(path, 'list', typeof json);
      return json.map((item, i) => AnyValue.fromJson(item, `${path}[${i}]`));
    },
    writeValue: (items) => items,
  };
}

export const Parameters = record('Parameters', { fixture: text('fixture') });

export const Paging = record('Paging', { current: int('current'), total: int('total') });

export const Goalkeeper = record('Goalkeeper', {
  primary: text('primary'),
  number: text('number'),
  border: text('border'),
});

export const Colors1 = record('Colors1', {
  player: nested('player', Goalkeeper, always),
  goalkeeper: nested('goalkeeper', Goalkeeper, always),
});

export const Team = record('Team', {
  id: int('id'),
  name: text('name'),
  logo: text('logo'),
  colors: nested('colors', Colors1, always),
});

export const Coach = record('Coach', { id: int('id'), name: text('name'), photo: text('photo') });

export const Player = record('Player', {
  id: int('id'),
  name: text('name'),
  number: int('number'),
  pos: nested('pos', PosValue, always),
  grid: text('grid'),
});

export const StartXi = record('StartXi', { player: nested('player', Player, always) });

export const LineUpResponse = record('LineUpResponse', {
  team: nested('team', Team, always),
  coach: nested('coach', Coach, always),
  formation: text('formation'),
  startXI: list('startXI', StartXi, always, { emptyWhenAbsent: true }),
  substitutes: list('substitutes', StartXi, always, { emptyWhenAbsent: true }),
});

export const ProjectLineUpModel = record('ProjectLineUpModel', {
  get: text('get'),
  parameters: nested('parameters', Parameters, always),
  errors: anyList('errors'),
  results: int('results'),
  paging: nested('paging', Paging, always),
  response: list('response', LineUpResponse, always, { emptyWhenAbsent: true }),
});

export type Player = RecordOf<typeof Player.fields>;
export type StartXi = RecordOf<typeof StartXi.fields>;
export type LineUpResponse = RecordOf<typeof LineUpResponse.fields>;
export type ProjectLineUpModel = RecordOf<typeof ProjectLineUpModel.fields>;
