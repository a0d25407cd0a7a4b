/*
 * Draws the status strip with a signal icon and a text, both taken from the connectivity holder.
 * The strip stays in the page at zero height instead of being removed, and its height and
 * aria-hidden follow from the same value.
 */
import { useHolder } from '../registry/HolderScope';
import { ProjectInternetCheckProviderKey } from '../shellHolderKeys';
import styles from './ProjectNoInternetWidget.module.css';

function SignalIcon({ online }: { online: boolean }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 20h2v-3H3zm4 0h2v-6H7zm4 0h2v-9h-2zm4 0h2V8h-2zm4 0h2V4h-2z"
        fill="currentColor"
      />
      {!online && (
        <path d="M3 4l18 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The connectivity strip at the bottom of the splash and detail screens. */
export function ProjectNoInternetWidget() {
  const check = useHolder(ProjectInternetCheckProviderKey);
  // Two things can hide the strip: isDialogOn is false, whatever height the holder has, or the
  // holder has collapsed bannerHeight to 0.
  const height = check.isDialogOn ? check.bannerHeight : 0;
  return (
    <div
      className={styles.strip}
      style={{ height: `calc(${height}px * var(--dh))`, background: check.statusColor }}
      role="status"
      aria-hidden={height === 0}
      data-testid="connectivity-strip"
    >
      <SignalIcon online={check.isOnline} />
      <span className={styles.text}>{check.statusText}</span>
    </div>
  );
}
