import type { ReactNode } from 'react';
import { LoadFailed } from '@/ui/LoadFailed';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { FadeIn } from '@/ui/SlideIn';
import styles from './tabParts.module.css';

/** What a league tab shows once its list has been asked for and came back empty or failed. */
export function EmptyOrFailed({
  failed,
  emptyText,
  failedText,
  onRetry,
}: {
  failed: boolean;
  emptyText: string;
  failedText: string;
  onRetry: () => unknown;
}) {
  return (
    <FadeIn key={failed ? 'failed' : 'empty'} className={styles.centred}>
      {failed ? (
        <LoadFailed message={failedText} onRetry={onRetry} />
      ) : (
        <ProjectNoDataWidget message={emptyText} />
      )}
    </FadeIn>
  );
}

/** The row of strip buttons over a tab's content. */
export function StripRow({ children }: { children: ReactNode }) {
  return <div className={styles.strips}>{children}</div>;
}

/** The message of a league tab whose load failed. */
export const failedText = (what: string) =>
  `Could not load the ${what}.\nCheck your connection and try again.`;
