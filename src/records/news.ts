/**
 * The backend's news: `NewsDocs` is one entry of the list, `Data` one article's details.
 * Every field is optional text except the details' league id (int) and "createdAt", a moment
 * read from and written back as ISO-8601 text.
 */
import { RecordParseError, int, record, text, type Field, type RecordOf } from './codec';

export const NewsDocs = record('NewsDocs', {
  id: text('_id'),
  title: text('title'),
  category: text('category'),
  slug: text('slug'),
  url: text('url'),
  image: text('image'),
  publishDate: text('publish_date'),
});

export type NewsDocs = RecordOf<typeof NewsDocs.fields>;

/**
 * ISO-8601 calendar date, optionally with a time of day (separated by "T" or a space), seconds,
 * a fraction and a zone ("Z" or an hour offset). Without a zone the moment is local time.
 */
const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads an ISO-8601 text as a moment; null when the text is not one. */
export function parseIsoDateTime(value: string): Date | null {
  const match = isoDateTime.exec(value);
  if (!match) return null;
  const [, , month, day, hour, minute, second] = match;
  const inRange = (part: string | undefined, max: number, min = 0) =>
    part === undefined || (Number(part) >= min && Number(part) <= max);
  if (
    !inRange(month, 12, 1) ||
    !inRange(day, 31, 1) ||
    !inRange(hour, 23) ||
    !inRange(minute, 59) ||
    !inRange(second, 59)
  ) {
    return null;
  }
  const normalised = value.replace(' ', 'T').replace(',', '.');
  const moment = new Date(/T/i.test(normalised) ? normalised : `${normalised}T00:00:00`);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A date-time field: ISO-8601 text in the JSON, a `Date` in the record. */
function dateTime(key: string): Field<Date> {
  return {
    key,
    write: 'always',
    absent: null,
    read(json, path) {
      if (json === null || json === undefined) return null;
      const moment = typeof json === 'string' ? parseIsoDateTime(json) : null;
      if (!moment)
        throw new RecordParseError(path, 'ISO-8601 date-time', JSON.stringify(json) ?? typeof json);
      return moment;
    },
    writeValue: (moment) => moment.toISOString(),
  };
}

export const Data = record('Data', {
  title: text('title'),
  category: text('category'),
  sourceName: text('source_name'),
  leagueId: int('league_id'),
  leagueImage: text('league_image'),
  url: text('url'),
  image: text('image'),
  description: text('description'),
  publishDate: text('publish_date'),
  createdAt: dateTime('createdAt'),
});

export type Data = RecordOf<typeof Data.fields>;
