/**
 * The news feed in the backend's wire format: the list entries ("NewsDocs") and each article's
 * details record ("Data"), dated relative to the request's clock.
 */
import { COMPETITIONS, crestUrl } from '../demo/clubs';
import { FEATURE_STORIES } from './featureStories';
import { MATCH_STORIES } from './matchStories';
import type { Story } from './story';

/** Newest first, as the feed is read. */
export const STORIES: readonly Story[] = [...MATCH_STORIES, ...FEATURE_STORIES].sort(
  (a, b) => a.minutesAgo - b.minutesAgo,
);

const BY_SLUG = new Map(STORIES.map((story) => [story.slug, story]));

export function findStory(slug: string): Story | undefined {
  return BY_SLUG.get(slug);
}

export const newsPictureUrl = (base: string, slug: string) =>
  `${base}/media/news/pictures/${slug}.png`;

type Json = string | number | null;

/** Escapes markup once, so that the text carries the article's HTML as characters. */
export function escapeHtml(html: string): string {
  return html.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function articleHtml(story: Story): string {
  const html = story.body.map((paragraph) => `<p>${paragraph}</p>`).join('\n');
  return story.markup === 'plain' ? html : escapeHtml(html);
}

/** Publication moment: whole minutes before `now`, so ages read "12 minutes ago" and so on. */
function publishedAt(story: Story, now: number): Date {
  const minute = 60_000;
  return new Date(Math.floor(now / minute) * minute - story.minutesAgo * minute);
}

/** Stable 24-hex-digit id in the style of a document database's object ids. */
function documentId(slug: string): string {
  let hash = 0x811c9dc5;
  for (const char of slug) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return `6650${hash.toString(16).padStart(8, '0')}${slug.length.toString(16).padStart(12, '0')}`;
}

/** Adds a key only when the story gives the field; null stays null. */
function optional(target: Record<string, Json>, key: string, value: Json | undefined): void {
  if (value !== undefined) target[key] = value;
}

function imageOf(story: Story, base: string): string | null | undefined {
  if (story.picture === undefined || story.picture === null) return story.picture;
  return newsPictureUrl(base, story.slug);
}

export function newsEntry(story: Story, base: string, now: number): Record<string, Json> {
  const published = publishedAt(story, now);
  const entry: Record<string, Json> = { _id: documentId(story.slug) };
  optional(entry, 'title', story.title);
  optional(entry, 'category', story.category);
  entry.slug = story.slug;
  entry.url = `https://pelko.example/news/${story.slug}`;
  optional(entry, 'image', imageOf(story, base));
  entry.publish_date = String(Math.floor(published.getTime() / 1000));
  entry.createdAt = published.toISOString();
  return entry;
}

export function newsDetails(story: Story, base: string, now: number): Record<string, Json> {
  const entry = newsEntry(story, base, now);
  const competition = story.competition ? COMPETITIONS[story.competition] : undefined;
  const details: Record<string, Json> = {};
  optional(details, 'title', story.title);
  optional(details, 'category', story.category);
  details.source_name = story.sourceName;
  details.league_id = competition ? competition.leagueId : null;
  details.league_image = story.competition ? crestUrl.competition(base, story.competition) : null;
  details.url = entry.url ?? null;
  optional(details, 'image', entry.image);
  details.description = articleHtml(story);
  details.publish_date = entry.publish_date ?? null;
  details.createdAt = entry.createdAt ?? null;
  return details;
}
