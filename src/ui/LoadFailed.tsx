import { PullToRefresh } from './PullToRefresh';
import styles from './LoadFailed.module.css';

/**
 * What stands in a list's place when its load failed (offline, an error, no answer in time):
 * says so and offers "Retry". Never the empty texts, which mean the service had nothing.
 * `compact` is a one-line row for a section among others.
 */
export function LoadFailed({
  message,
  onRetry,
  compact = false,
}: {
  message: string;
  onRetry: () => unknown;
  compact?: boolean;
}) {
  return (
    <div className={compact ? styles.row : styles.block} role="group" aria-label={message}>
      <p className={styles.message}>{message}</p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

/** The app's one retry button ("Retry", or the caller's `label`). */
export function RetryButton({
  onRetry,
  label = 'Retry',
  className,
}: {
  onRetry: () => unknown;
  label?: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={[styles.retry, className].filter(Boolean).join(' ')}
      onClick={() => void onRetry()}
    >
      {label}
    </button>
  );
}

/** `LoadFailed` in the place of a list that refreshes when pulled: a pull retries as well. */
export function PullableLoadFailed({
  message,
  onRetry,
  label,
}: {
  message: string;
  onRetry: () => unknown;
  /** Accessible name of the list it stands in for. */
  label: string;
}) {
  return (
    <PullToRefresh onRefresh={onRetry} className={styles.page} label={label}>
      <LoadFailed message={message} onRetry={onRetry} />
    </PullToRefresh>
  );
}
