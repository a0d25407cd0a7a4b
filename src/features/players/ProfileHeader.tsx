import { CachedImage } from '@/ui/CachedImage';
import { LogoAvatar } from '@/ui/LogoAvatar';
import { r } from '@/ui/units';
import styles from './ProfileHeader.module.css';

/**
 * The header card of a team or player screen: the picture (or the initials of the name, "N/A"
 * without one) and the name on one line.
 */
export function ProfileHeader({
  label,
  name,
  image,
  showMedia,
}: {
  /** What the card is, for assistive technology ("Team", "Player"). */
  label: string;
  name: string | null | undefined;
  image: string | null | undefined;
  showMedia: boolean;
}) {
  return (
    <section className={styles.card} aria-label={label}>
      {showMedia ? (
        <span className={styles.logoBox}>
          <CachedImage address={image ?? ''} width={r(60)} height={r(60)} fit="contain" />
        </span>
      ) : (
        <LogoAvatar name={name ?? 'N/A'} size={65} roundedSquare />
      )}
      <h2 className={styles.name}>{name ?? ''}</h2>
    </section>
  );
}
