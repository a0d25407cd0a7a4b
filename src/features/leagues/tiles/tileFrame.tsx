import type { KeyboardEvent, ReactNode } from 'react';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import styles from './tiles.module.css';

/**
 * The card every league grid tile is drawn in; the whole card is the tap target and, while
 * `isLoading`, a skeleton.
 */
export function TileFrame({
  isLoading,
  onOpen,
  children,
  frameClassName,
  tapClassName,
  testId,
}: {
  isLoading: boolean;
  onOpen: () => void;
  children: ReactNode;
  frameClassName?: string;
  tapClassName?: string;
  testId: string;
}) {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <Skeleton
      loading={isLoading}
      className={[styles.frame, frameClassName].filter(Boolean).join(' ')}
    >
      <div
        role="button"
        tabIndex={0}
        className={[styles.tap, tapClassName].filter(Boolean).join(' ')}
        onClick={onOpen}
        onKeyDown={onKey}
        data-testid={testId}
      >
        {children}
      </div>
    </Skeleton>
  );
}
