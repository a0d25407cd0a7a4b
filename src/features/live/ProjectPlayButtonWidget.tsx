import styles from './LiveScreens.module.css';

/** One stream source on the stream screen: its number, its title, and the live picture when lit. */
export function ProjectPlayButtonWidget({
  onPressed,
  title,
  selected,
  index,
}: {
  onPressed: () => void;
  title: string;
  selected: boolean;
  index: number;
}) {
  return (
    <button
      type="button"
      className={styles.source}
      aria-pressed={selected}
      onClick={onPressed}
      data-testid="stream-source"
    >
      <span className={styles.sourceNumber}>{index + 1}</span>
      <span className={styles.sourceTitle}>{title.toUpperCase()}</span>
      {selected && <img className={styles.sourceLive} src="/assets/images/live.gif" alt="" />}
    </button>
  );
}
