import type { CSSProperties } from 'react';
import { useHolder } from '@/app/registry/HolderScope';
import { NewsDocs } from '@/records/news';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { NewsProviderKey, type NewsProvider } from './NewsProvider';
import { NewsWidget2 } from './NewsWidget2';
import { ProjectNewsWidget } from './ProjectNewsWidget';
import styles from './NewsLists.module.css';

/** Items drawn while the list loads. */
export const newsPlaceholderCount = 10;

const emptyEntry = NewsDocs.empty();

/** The feature card slides in sideways; compact card i rises by (i + 1) tenths of its height. */
export function slideStyle(index: number): CSSProperties {
  return { '--slide-from': `${(index + 1) * 10}%` } as CSSProperties;
}

/**
 * One news tab: the feature card of the first entry, then a compact card per further entry;
 * placeholders while the list loads, the tab's empty text when it came back empty. A pull from
 * the top fetches the list again for all three tabs.
 */
export function NewsTabList({
  pick,
  emptyText,
  label,
}: {
  pick: (holder: NewsProvider) => NewsDocs[];
  emptyText: string;
  label: string;
}) {
  const holder = useHolder(NewsProviderKey);
  const loading = holder.isPanelNewsLoading;
  const list = pick(holder);
  if (!loading && list.length === 0) {
    return (
      <div className={styles.empty}>
        <ProjectNoDataWidget message={emptyText} />
      </div>
    );
  }
  const count = loading ? newsPlaceholderCount : list.length;
  const items = Array.from({ length: count }, (_, i) => list[i] ?? emptyEntry);
  return (
    <PullToRefresh
      onRefresh={() => void holder.fetchPanelNews()}
      className={styles.list}
      label={label}
    >
      {items.map((news, index) => (
        <div
          // Cards of a fresh list get new keys, so they slide in again after a refresh.
          key={loading ? `placeholder-${index}` : `${news.id ?? news.slug ?? ''}-${index}`}
          className={index === 0 ? styles.slideSideways : styles.slideUp}
          style={index === 0 ? undefined : slideStyle(index)}
          data-testid={loading ? 'news-placeholder' : 'news-card'}
        >
          {index === 0 ? (
            <ProjectNewsWidget news={news} isLoading={loading} />
          ) : (
            <NewsWidget2 news={news} isLoading={loading} />
          )}
        </div>
      ))}
    </PullToRefresh>
  );
}
