import styles from './playerCards.module.css';

/** A label on the left and its value on the right; a season value in the accent colour. */
export function RowData({
  label,
  value,
  season = false,
}: {
  label: string;
  value: string;
  season?: boolean;
}) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={season ? `${styles.value} ${styles.season}` : styles.value}>{value}</dd>
    </div>
  );
}

/** Rows with the thin accent line between each two. */
export function RowList({ rows }: { rows: readonly [string, string, boolean?][] }) {
  return (
    <dl className={styles.rows}>
      {rows.map(([label, value, season]) => (
        <RowData key={label} label={label} value={value} season={season} />
      ))}
    </dl>
  );
}
