import DOMPurify from 'dompurify';
import { useId, useMemo } from 'react';
import type { AppSetting } from '@/records/appSetting';
import { appPlatform } from '../platform/appPlatform';
import styles from './UpdateDialog.module.css';

export const FALLBACK_UPDATE_TEXT = 'We have added bew feature and fix some bugs to make your experience smoothness';

/** The description is remote HTML: only harmless formatting survives. */
export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] });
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
  const safeHtml = useMemo(() => (description ? sanitizeDescription(description) : ''), [description]);
  const buttonText = (update?.forceUpdateButtonText ?? 'Update App').toUpperCase();
  const openStore = () => {
    void appPlatform().urlLauncher.openExternal(update?.forceUpdateAppUrl ?? '');
  };
  return (
    <div className={styles.barrier} onClick={dismissible ? onClose : undefined} data-testid="update-barrier">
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
        {safeHtml ? (
          <div className={styles.body} dangerouslySetInnerHTML={{ __html: safeHtml }} />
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
