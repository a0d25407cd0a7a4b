/**
 * Declarative readers and writers for the JSON records of both remote services.
 *
 * A record is described once as a map of field descriptors; `record()` turns the map into a
 * codec with `fromJson` and `toJson`. Reading is strict: an absent key or JSON null gives null,
 * a value of another JSON type fails the whole parse with a `RecordParseError` naming the path.
 * Writing follows each field's rule: `always` writes the key even when the value is null,
 * `ifPresent` leaves it out.
 */
import { isJsonMap, JsonDecimal, type JsonMap, type JsonValue } from '@/json/json';

export class RecordParseError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${path}: expected ${expected}, got ${actual}`);
    this.name = 'RecordParseError';
  }

  /**
   * The same failure seen from `prefix` further out. Records and lists read their fields and
   * items with an empty path and move a failure under the field's or item's path here, so a
   * read that succeeds builds no path text at all.
   */
  under(prefix: string): RecordParseError {
    return new RecordParseError(prefix + this.path, this.expected, this.actual);
  }
}

export interface Codec<T> {
  readonly name: string;
  fromJson(json: unknown, path?: string): T;
  toJson(value: T): JsonValue;
}

export type WriteRule = 'always' | 'ifPresent';

export interface Field<T> {
  readonly key: string;
  readonly write: WriteRule;
  read(json: unknown, path: string): T | null;
  writeValue(value: T): JsonValue;
  /** Value used when the key is absent or null (null unless a field says otherwise). */
  readonly absent: T | null;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonDecimal) return 'decimal';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'decimal';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

function primitive<T>(
  name: string,
  accept: (v: unknown) => T | undefined,
  write: (v: T) => JsonValue = (v) => v as JsonValue,
): Codec<T> {
  return {
    name,
    fromJson(json, path = name) {
      const out = accept(json);
      if (out === undefined) throw new RecordParseError(path, name, describe(json));
      return out;
    },
    toJson: write,
  };
}

export const IntValue = primitive<number>('int', (v) =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined,
);
/** A JSON number of either form; integral decimals arrive boxed and are unboxed here. */
export const NumValue = primitive<number>('number', (v) =>
  typeof v === 'number' ? v : v instanceof JsonDecimal ? v.value : undefined,
);
export const TextValue = primitive<string>('text', (v) => (typeof v === 'string' ? v : undefined));
export const BoolValue = primitive<boolean>('bool', (v) =>
  typeof v === 'boolean' ? v : undefined,
);
/** Any decoded JSON value, kept as it is. */
export const AnyValue = primitive<JsonValue>('any', (v) => v as JsonValue);

function field<T>(
  key: string,
  codec: Codec<T>,
  write: WriteRule,
  absent: T | null = null,
): Field<T> {
  return {
    key,
    write,
    absent,
    read(json, path) {
      if (json === null || json === undefined) return absent;
      return codec.fromJson(json, path);
    },
    writeValue: (v) => codec.toJson(v),
  };
}

export const int = (key: string, write: WriteRule = 'always') => field(key, IntValue, write);
export const text = (key: string, write: WriteRule = 'always') => field(key, TextValue, write);
export const bool = (key: string, write: WriteRule = 'always') => field(key, BoolValue, write);
export const any = (key: string, write: WriteRule = 'always') => field(key, AnyValue, write);
export const nested = <T>(key: string, codec: Codec<T>, write: WriteRule = 'ifPresent') =>
  field(key, codec, write);

export function listOf<T>(codec: Codec<T>): Codec<T[]> {
  return {
    name: `list of ${codec.name}`,
    fromJson(json, path = 'list') {
      if (!Array.isArray(json)) throw new RecordParseError(path, 'list', describe(json));
      const out = new Array<T>(json.length);
      let i = 0;
      try {
        for (; i < json.length; i++) out[i] = codec.fromJson(json[i], '');
      } catch (error) {
        throw error instanceof RecordParseError ? error.under(`${path}[${i}]`) : error;
      }
      return out;
    },
    toJson: (items) => items.map((item) => codec.toJson(item)),
  };
}

/**
 * A list field. `emptyWhenAbsent` gives an empty list instead of null for an absent key.
 * Elements must not be null: a null element fails like any other wrong type.
 */
export function list<T>(
  key: string,
  codec: Codec<T>,
  write: WriteRule = 'ifPresent',
  options: { emptyWhenAbsent?: boolean } = {},
): Field<T[]> {
  const strict: Codec<T> = {
    name: codec.name,
    fromJson(json, path = codec.name) {
      if (json === null) throw new RecordParseError(path, codec.name, 'null');
      return codec.fromJson(json, path);
    },
    toJson: codec.toJson,
  };
  return field(key, listOf(strict), write, options.emptyWhenAbsent ? [] : null);
}

type FieldValue<F> = F extends Field<infer T> ? T : never;
export type FieldMap = Record<string, Field<never> | Field<unknown>>;
export type RecordOf<S> = { [K in keyof S]?: FieldValue<S[K]> | null };

export interface RecordCodec<S extends FieldMap> extends Codec<RecordOf<S>> {
  readonly fields: S;
  fromJson(json: unknown, path?: string): RecordOf<S>;
  toJson(value: RecordOf<S>): JsonMap;
  /** A record with every field null (or its absent default). */
  empty(): RecordOf<S>;
}

export function record<S extends FieldMap>(name: string, fields: S): RecordCodec<S> {
  const entries = Object.entries(fields) as [keyof S & string, Field<unknown>][];
  // Read by index from flat arrays: the record's loop runs for every field of every record of
  // an answer, most of it before the code has warmed up.
  const props = entries.map(([prop]) => prop);
  const readers = entries.map(([, f]) => f);
  const keys = readers.map((f) => f.key);
  const count = entries.length;
  const empty = (): RecordOf<S> => {
    const out: Record<string, unknown> = {};
    for (let at = 0; at < count; at++) out[props[at]!] = readers[at]!.absent;
    return out as RecordOf<S>;
  };
  return {
    name,
    fields,
    empty,
    fromJson(json, path = name) {
      if (!isJsonMap(json)) throw new RecordParseError(path, `map (${name})`, describe(json));
      const out: Record<string, unknown> = {};
      let at = 0;
      try {
        for (; at < count; at++) out[props[at]!] = readers[at]!.read(json[keys[at]!], '');
      } catch (error) {
        const key = keys[at] ?? '';
        throw error instanceof RecordParseError ? error.under(`${path}.${key}`) : error;
      }
      return out as RecordOf<S>;
    },
    toJson(value) {
      const out: JsonMap = {};
      for (let at = 0; at < count; at++) {
        const f = readers[at]!;
        const v = (value as Record<string, unknown>)[props[at]!];
        if (v === null || v === undefined) {
          if (f.write === 'always') out[f.key] = null;
        } else {
          out[f.key] = f.writeValue(v as never);
        }
      }
      return out;
    },
  };
}
