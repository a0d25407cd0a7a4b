import type { ReactNode } from 'react';
import { CachedImage } from '@/ui/CachedImage';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { r } from '@/ui/units';
import styles from './DetailsHeader.module.css';

/**
 * The header card of a league, team or player screen: the picture (or the initials of the name,
 * "N/A" without one) and the name on one line, with what `children` add under it.
 */
export function DetailsHeader({
  label,
  name,
  image,
  showMedia,
  children,
}: {
  /** What the card is, for assistive technology ("League", "Team", "Player"). */
  label: string;
  name: string | null | undefined;
  image: string | null | undefined;
  showMedia: boolean;
  children?: ReactNode;
}) {
  const title = <h2 className={styles.name}>{name ?? ''}</h2>;
  return (
    <section className={styles.card} aria-label={label}>
      {showMedia ? (
        <span className={styles.logoBox}>
          <CachedImage address={image ?? ''} width={r(60)} height={r(60)} fit="contain" />
        </span>
      ) : (
        <LogoAvatar name={name ?? 'N/A'} size={65} roundedSquare />
      )}
      {children === undefined ? (
        title
      ) : (
        <div className={styles.texts}>
          {title}
          {children}
        </div>
      )}
    </section>
  );
}
