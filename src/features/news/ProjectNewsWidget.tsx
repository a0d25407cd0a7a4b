import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { formatTimeAgo } from '@/ui/time';
import type { NewsDocs } from '@/records/news';
import { newsImageAddress } from './newsImage';
import { openNewsArticle } from './openArticle';
import styles from './NewsCards.module.css';

/**
 * The feature card of a news entry: its picture across the card, the headline over it and the
 * league and age under it. Tapping it opens the article. While `isLoading` the card is drawn as
 * a shimmering skeleton over whatever entry it holds.
 */
export function ProjectNewsWidget({ news, isLoading }: { news: NewsDocs; isLoading: boolean }) {
  return (
    <Skeleton loading={isLoading}>
      <button type="button" className={styles.feature} onClick={() => openNewsArticle(news)}>
        <span className={styles.featurePicture}>
          <CachedImage
            address={newsImageAddress(news.image)}
            width="100%"
            height={200}
            radius={14}
            fit="cover"
          />
          <span className={styles.shade} />
        </span>
        <span
          className={styles.featureTitle}
          data-news-title=""
          {...{ elementtiming: 'news-feature-title' }}
        >{` ${news.title ?? 'N/A'} `}</span>
        <span className={styles.meta}>
          <span className={styles.league}>{news.category ?? 'No League'}</span>
          <GradientLeagueText
            className={styles.age}
            text={formatTimeAgo(news.publishDate ?? 'N/A')}
          />
        </span>
      </button>
    </Skeleton>
  );
}
