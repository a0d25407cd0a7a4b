import type { ReactNode } from 'react';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { SlideIn } from '@/ui/SlideIn';
import { EmptyOrFailed, failedText } from '@/features/leagues/tabs/tabParts';
import styles from './playerCards.module.css';

const PLACEHOLDERS = 10;

/**
 * A player tab's list: ten placeholder cards under the skeleton while `loading`, its not-found
 * text (or the failure with "Retry") when there is nothing to show, otherwise one card per item.
 */
export function PlayerTabList<T>({
  items,
  loading,
  failed,
  notFound,
  failedWhat,
  label,
  onRetry,
  card,
}: {
  items: readonly T[] | null | undefined;
  loading: boolean;
  failed: boolean;
  notFound: string;
  failedWhat: string;
  label: string;
  onRetry: () => unknown;
  /** One card's content; `undefined` for a placeholder. */
  card: (item: T | undefined) => ReactNode;
}) {
  const list = items ?? [];
  if (!loading && list.length === 0) {
    return (
      <EmptyOrFailed
        failed={failed}
        emptyText={notFound}
        failedText={failedText(failedWhat)}
        onRetry={onRetry}
      />
    );
  }
  const count = loading ? PLACEHOLDERS : list.length;
  return (
    <Skeleton loading={loading}>
      <ul className={styles.list} aria-label={label}>
        {Array.from({ length: count }, (_, i) => (
          <SlideIn as="li" key={i} index={i} className={styles.card}>
            {card(loading ? undefined : list[i])}
          </SlideIn>
        ))}
      </ul>
    </Skeleton>
  );
}
