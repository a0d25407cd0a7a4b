import { BottomClipper } from '@/ui/shapes';
import styles from './ProjectBottomItemWidget.module.css';

/**
 * A tab without its icon keeps the icon's room, unpainted: unmasked, the icon's box would be
 * drawn as a block of its tint.
 */
const noIcon = { visibility: 'hidden' } as const;

/** One item of the bottom bar: a tab with its icon and label. */
export function ProjectBottomItemWidget({
  label,
  icon,
  selected,
  onSelect,
  controls,
}: {
  label: string;
  /** The icon's address; without one the tab is drawn without its icon. */
  icon: string | undefined;
  selected: boolean;
  onSelect: () => void;
  controls: string;
}) {
  const mask = icon ? { maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})` } : noIcon;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      tabIndex={selected ? 0 : -1}
      className={`${styles.item} ${selected ? styles.selected : ''}`}
      onClick={onSelect}
    >
      {selected ? (
        <span className={styles.tile} style={{ clipPath: BottomClipper }}>
          <span className={styles.iconSelected} style={mask} />
        </span>
      ) : (
        <span className={styles.icon} style={mask} />
      )}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
