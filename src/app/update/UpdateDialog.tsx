import { useId, useMemo } from 'react';
import type { AppSetting } from '@/records/appSetting';
import { RemoteHtml } from '@/ui/RemoteHtml';
import { sanitizeRemoteHtml } from '@/ui/remoteHtmlSanitizer';
import { appPlatform } from '../platform/appPlatform';
import styles from './UpdateDialog.module.css';

export const FALLBACK_UPDATE_TEXT =
  'We have added bew feature and fix some bugs to make your experience smoothness';

/** Links of the description open as any outside address does: through the URL launcher. */
function openLink(url: string): void {
  void appPlatform().urlLauncher.openExternal(url);
}

export function UpdateDialog({
  dismissible,
  settings,
  onClose,
}: {
  dismissible: boolean;
  settings: AppSetting;
  onClose: () => void;
}) {
  const titleId = useId();
  const update = settings.forceUpdate;
  const description = update?.forceUpdateDescription ?? '';
  // A description with nothing left to show once sanitised gets the fallback text.
  const hasDescription = useMemo(
    () => sanitizeRemoteHtml(description).trim() !== '',
    [description],
  );
  const buttonText = (update?.forceUpdateButtonText ?? 'Update App').toUpperCase();
  const openStore = () => {
    void appPlatform().urlLauncher.openExternal(update?.forceUpdateAppUrl ?? '');
  };
  return (
    <div
      className={styles.barrier}
      onClick={dismissible ? onClose : undefined}
      data-testid="update-barrier"
    >
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        {dismissible && (
          <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" />
            </svg>
          </button>
        )}
        <h2 id={titleId} className={styles.title}>
          App Update Required!
        </h2>
        {hasDescription ? (
          <RemoteHtml className={styles.body} html={description} onOpenLink={openLink} />
        ) : (
          <p className={styles.body}>{FALLBACK_UPDATE_TEXT}</p>
        )}
        <button type="button" className={styles.update} onClick={openStore}>
          {buttonText}
        </button>
      </div>
    </div>
  );
}
