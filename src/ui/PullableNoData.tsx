import { ProjectNoDataWidget } from './ProjectNoDataWidget';
import { PullToRefresh } from './PullToRefresh';
import styles from './PullableNoData.module.css';

/**
 * The no-data view in the place of a list that refreshes when pulled: it can be pulled too, so
 * a failed load is not the last word.
 */
export function PullableNoData({
  message,
  onRefresh,
  label,
}: {
  message: string;
  onRefresh: () => unknown;
  /** Accessible name of the list it stands in for. */
  label: string;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} className={styles.empty} label={label}>
      <ProjectNoDataWidget message={message} />
    </PullToRefresh>
  );
}
