// @vitest-environment jsdom
// (the article text is checked the way the app reads it, through the browser's HTML parser)
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOW, get, testServices } from '../backendTestKit';

type Entry = Record<string, unknown>;

/** The app's HTML-to-text rule: the body's text of a document, then the text of that as a fragment. */
function articleText(html: string): string {
  // The first pass undoes the escaping of the wire format, so "&amp;#39;" becomes "&#39;"; the
  // second pass below turns that into an apostrophe. An article sent as plain HTML already loses
  // its tags here.
  const once = new DOMParser().parseFromString(html, 'text/html').body?.textContent ?? '';
  // Content parsed into a template stays inert: pictures in the article are not loaded and scripts
  // do not run while its text is read.
  const fragment = document.createElement('template');
  fragment.innerHTML = once;
  return fragment.content.textContent ?? '';
}

const LIST_KEYS = ['_id', 'title', 'category', 'slug', 'url', 'image', 'publish_date', 'createdAt'];
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

describe('news feed', () => {
  // Both are set once before the tests, which only read them.
  let app: FastifyInstance;
  let entries: Entry[];
  beforeAll(async () => {
    app = await testServices();
    const reply = await get(app, '/api/app/news', { platform: 'android' });
    entries = reply.json().data;
  });
  afterAll(() => app.close());

  const details = async (slug: string) =>
    (await get(app, `/api/app/news/details/${encodeURIComponent(slug)}`)).json().data;

  it('lists at least 17 entries with unique slugs, every value text or null', () => {
    expect(entries.length).toBeGreaterThanOrEqual(17);
    // Details are looked up by slug in a map, where a duplicate would hide one of the two stories.
    expect(new Set(entries.map((e) => e.slug)).size).toBe(entries.length);
    for (const entry of entries) {
      // The comparison runs from the allowed keys to the entry's own, so an entry may lack
      // optional keys but an unknown key fails.
      expect(LIST_KEYS).toEqual(expect.arrayContaining(Object.keys(entry)));
      expect(Object.values(entry).every(isTextOrNull)).toBe(true);
      expect(entry.slug).toMatch(/^[a-z0-9-]+$/);
    }
  });

  it.each(['title', 'category', 'image'])(
    'has entries whose %s is missing and entries where it is null',
    (key) => {
      // The "in" test tells an absent key from a null one.
      expect(entries.some((e) => !(key in e))).toBe(true);
      expect(entries.some((e) => key in e && e[key] === null)).toBe(true);
      expect(entries.filter((e) => typeof e[key] === 'string').length).toBeGreaterThan(
        entries.length / 2,
      );
    },
  );

  it('is dated from the clock: newest first, fresh at the top, none older than a week', () => {
    const seconds = entries.map((e) => Number(e.publish_date));
    expect(entries.every((e) => /^\d+$/.test(String(e.publish_date)))).toBe(true);
    // Sorting a copy matters, because sort works in place and would otherwise reorder the very
    // list it is compared with.
    expect(seconds).toEqual([...seconds].sort((a, b) => b - a));
    // NOW is in milliseconds and publish_date in seconds. Publication times are floored to the
    // minute, so a story 12 minutes old can be up to 12 minutes 59 seconds behind the clock.
    expect(NOW / 1000 - (seconds[0] ?? 0)).toBeLessThan(3600);
    expect(seconds.every((s) => s <= NOW / 1000 && s > NOW / 1000 - 7 * 86_400)).toBe(true);
    for (const entry of entries)
      expect(Date.parse(String(entry.createdAt))).toBe(Number(entry.publish_date) * 1000);
  });

  it('has details for every slug, typed as the details record and matching the entry', async () => {
    for (const entry of entries) {
      const data = await details(String(entry.slug));
      expect(data).toBeTypeOf('object');
      // A key absent from both records compares as undefined on each side and passes, while null
      // against absent fails.
      for (const key of ['title', 'category', 'image', 'url', 'publish_date', 'createdAt'])
        expect(data[key]).toEqual(entry[key]);
      expect(typeof data.source_name).toBe('string');
      expect(data.league_id === null || Number.isInteger(data.league_id)).toBe(true);
      expect(isTextOrNull(data.league_image)).toBe(true);
      // The round trip accepts just the full UTC form with milliseconds, not other spellings that
      // Date can parse.
      expect(new Date(data.createdAt).toISOString()).toBe(data.createdAt);
    }
  });

  it('sends article HTML that reads as clean text once unescaped twice', async () => {
    let escaped = 0;
    for (const entry of entries) {
      const { description } = await details(String(entry.slug));
      if (description.includes('&lt;p&gt;')) escaped += 1;
      const text = articleText(description);
      expect(text.trim().length).toBeGreaterThan(80);
      // A leftover bracket or character reference means the text was escaped once more than the
      // reader undoes.
      expect(text).not.toMatch(/[<>]|&[#a-z0-9]+;/i);
    }
    // Keeps the loop meaningful: if few articles travelled escaped, the second unescaping would
    // hardly be exercised.
    expect(escaped).toBeGreaterThan(entries.length / 2);
  });

  it('decodes character references to the characters an editor meant', async () => {
    const { description } = await details(
      'ashford-rovers-edge-kingsbridge-city-in-five-goal-thriller',
    );
    // The editor's "&#39;" has its ampersand escaped on the wire, which shows that this story
    // takes the escaped path.
    expect(description).toContain('&amp;#39;');
    const text = articleText(description);
    expect(text).toContain("Rovers' switch");
    expect(text).toContain('brave & they were');
    expect(text).toContain('3\u20132');
  });
});
