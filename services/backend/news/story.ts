import type { CompetitionCode } from '../demo/clubs';
import type { Picture } from '../media/newsPictures';

/**
 * One demo news story as written. For `title`, `category` and `picture`, a missing field leaves
 * the key out of the answer and null sends JSON null: real feeds do both.
 */
export interface Story {
  slug: string;
  title?: string | null;
  category?: string | null;
  /** Gives the article's league id and league picture. */
  competition?: CompetitionCode;
  picture?: Picture | null;
  /** Age at the time of the request, so the feed always looks fresh. */
  minutesAgo: number;
  sourceName: string;
  /** Paragraphs of article HTML (markup and character references as an editor writes them). */
  body: string[];
  /**
   * How the body travels: "escaped" (the default) sends the HTML escaped once, as the feed this
   * stands in for does (the app's reader unescapes it); "plain" sends the HTML as it is.
   */
  markup?: 'escaped' | 'plain';
}
