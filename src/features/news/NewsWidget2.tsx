/*
 * Draws one news entry as a single button whose tap hands the whole entry to `openNewsArticle`.
 * While `isLoading`, the same card is drawn under a skeleton from whatever entry it was given.
 */
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { formatTimeAgo } from '@/ui/time';
import type { NewsDocs } from '@/records/news';
import { newsImageAddress } from './newsImage';
import { openNewsArticle } from './openArticle';
import styles from './NewsCards.module.css';

/** The compact card of a news entry: picture on the left, headline, league and age beside it. */
export function NewsWidget2({ news, isLoading }: { news: NewsDocs; isLoading: boolean }) {
  return (
    <Skeleton loading={isLoading}>
      <button type="button" className={styles.compact} onClick={() => openNewsArticle(news)}>
        <span className={styles.compactPicture}>
          <CachedImage
            address={newsImageAddress(news.image)}
            width="100%"
            height={125}
            radius={12}
            fit="cover"
          />
          <span className={styles.shade} />
        </span>
        <span className={styles.compactText}>
          <span
            className={styles.compactTitle}
            data-news-title=""
          >{`${news.title ?? 'N/A'} `}</span>
          <span className={styles.meta}>
            <span className={`${styles.league} ${styles.oneLine}`}>
              {news.category ?? 'No League'}
            </span>
            <GradientLeagueText
              className={styles.age}
              text={news.publishDate ? formatTimeAgo(news.publishDate) : ''}
            />
          </span>
        </span>
      </button>
    </Skeleton>
  );
}
