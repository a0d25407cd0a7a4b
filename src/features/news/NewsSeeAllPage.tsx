/*
 * Draws the entries passed as `args` under the news back bar, each as a feature card that is never
 * in its loading state. It fetches nothing itself.
 */
import screen from '@/app/shell/Screen.module.css';
import type { NewsDocs } from '@/records/news';
import { NewsBackBar } from './NewsBackBar';
import { slideStyle } from './NewsTabList';
import { ProjectNewsWidget } from './ProjectNewsWidget';
import lists from './NewsLists.module.css';
import styles from './NewsScreens.module.css';

/** A given list of entries as feature cards, in the given order; no refresh, no empty view. */
export function NewsSeeAllPage({ args }: { args: NewsDocs[] }) {
  // The index at the end of the key keeps keys distinct when entries repeat or have neither id nor
  // slug. It is also passed to `slideStyle`, so the style depends on the place in the list.
  return (
    <div className={screen.screen}>
      <NewsBackBar />
      <div className={`${styles.seeAll} ${lists.list}`} aria-label="All news">
        {args.map((news, index) => (
          <div
            key={`${news.id ?? news.slug ?? ''}-${index}`}
            className={lists.slideUp}
            style={slideStyle(index)}
          >
            <ProjectNewsWidget news={news} isLoading={false} />
          </div>
        ))}
      </div>
    </div>
  );
}
