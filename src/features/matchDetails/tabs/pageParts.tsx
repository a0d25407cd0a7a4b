import type { ReactNode } from 'react';
import styles from './pageParts.module.css';

export type PageState = 'loading' | 'list' | 'empty';

/** Cross-fades (350 ms) whenever a page turns between its loading view, its list and no data. */
export function CrossFade({ state, children }: { state: PageState; children: ReactNode }) {
  return (
    <div key={state} className={styles.crossFade} data-state={state}>
      {children}
    </div>
  );
}

/** The translucent rounded card the tab contents sit in. */
export function Card({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={[styles.card, className].filter(Boolean).join(' ')}>{children}</div>;
}

/** A thin line in the accent green at 10 % opacity. */
export function Divider() {
  return <hr className={styles.divider} />;
}

/** The deep margin under every tab's content, so the last entry clears the bottom strips. */
export function BottomSpace() {
  return <div className={styles.bottomSpace} aria-hidden="true" />;
}

/** A list without bullets or indentation. */
export const plainList = styles.list ?? '';
