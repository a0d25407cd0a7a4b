import { memo, useDeferredValue, useMemo, type CSSProperties } from 'react';
import { useHolder } from '@/app/registry/HolderScope';
import { NewsDocs } from '@/records/news';
import { PullableNoData } from '@/ui/PullableNoData';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { NewsProviderKey, type NewsProvider } from './NewsProvider';
import { NewsWidget2 } from './NewsWidget2';
import { ProjectNewsWidget } from './ProjectNewsWidget';
import styles from './NewsLists.module.css';

/** Items drawn while the list loads. */
export const newsPlaceholderCount = 10;

const emptyEntry = NewsDocs.empty();

/** Cards that fill the first screen of a tab above the bottom bar: drawn first, the rest after. */
const firstScreenCards = 3;

/** The feature card slides in sideways; compact card i rises by (i + 1) tenths of its height. */
export function slideStyle(index: number): CSSProperties {
  return { '--slide-from': `${(index + 1) * 10}%` } as CSSProperties;
}

type Shown = { loading: boolean; list: NewsDocs[] };

/**
 * One news tab: the feature card of the first entry, then a compact card per further entry;
 * placeholders while the list loads, the tab's empty text when it came back empty. A pull from
 * the top fetches the list again for all three tabs.
 *
 * A list that arrives reaches the screen in two passes: first the cards that fill the first
 * screen of the tab in view, then, in a deferred pass, the rest of it and the tabs out of view.
 */
export function NewsTabList({
  pick,
  emptyText,
  label,
  active = true,
}: {
  pick: (holder: NewsProvider) => NewsDocs[];
  emptyText: string;
  label: string;
  active?: boolean;
}) {
  const holder = useHolder(NewsProviderKey);
  const loading = holder.isPanelNewsLoading;
  const list = pick(holder);
  const current = useMemo<Shown>(() => ({ loading, list }), [loading, list]);
  const settled = useDeferredValue<Shown | null>(current, null);
  if (!active) {
    return (
      settled && (
        <NewsTabContent shown={settled} holder={holder} emptyText={emptyText} label={label} />
      )
    );
  }
  // Until the deferred pass has caught up, the tab in view draws only its first screen of cards.
  const limit = settled === current ? Infinity : firstScreenCards;
  return (
    <NewsTabContent
      shown={current}
      limit={limit}
      holder={holder}
      emptyText={emptyText}
      label={label}
    />
  );
}

const NewsTabContent = memo(function NewsTabContent({
  shown: { loading, list },
  limit = Infinity,
  holder,
  emptyText,
  label,
}: {
  shown: Shown;
  limit?: number;
  holder: NewsProvider;
  emptyText: string;
  label: string;
}) {
  const refresh = () => void holder.fetchPanelNews();
  if (!loading && list.length === 0) {
    return <PullableNoData message={emptyText} onRefresh={refresh} label={label} />;
  }
  const count = Math.min(loading ? newsPlaceholderCount : list.length, limit);
  const items = Array.from({ length: count }, (_, i) => list[i] ?? emptyEntry);
  return (
    <PullToRefresh onRefresh={refresh} className={styles.list} label={label}>
      {items.map((news, index) => (
        <div
          // Cards of a fresh list get new keys, so they slide in again after a refresh.
          key={loading ? `placeholder-${index}` : `${news.id ?? news.slug ?? ''}-${index}`}
          className={`${styles.item} ${index === 0 ? styles.slideSideways : styles.slideUp}`}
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
});
