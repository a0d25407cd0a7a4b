/*
 * Draws the app update prompt as a modal: a barrier, a dialog with the remote description or a
 * fallback text, and a button that opens the store address. Whether it is shown is the parent's
 * business; the dialog can only ask to go, through its close callback. When it is not dismissible,
 * the close button, the barrier click and Escape all stop working together. The key handler deals
 * with Escape first and leaves the rest to the focus hook.
 */
import { useEffect, useId, useMemo, useRef, type KeyboardEvent } from 'react';
import type { AppSetting } from '@/records/appSetting';
import { RemoteHtml } from '@/ui/RemoteHtml';
import { sanitizeRemoteHtml } from '@/ui/remoteHtmlSanitizer';
import { appPlatform } from '../platform/appPlatform';
import styles from './UpdateDialog.module.css';

export const FALLBACK_UPDATE_TEXT =
  'We have added bew feature and fix some bugs to make your experience smoothness';

/**
 * The dialog takes the focus when it opens and gives it back where it was when it closes; Tab
 * and Shift+Tab go round its own buttons and links.
 */
function useDialogFocus() {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // This must be read before the next line moves the focus, or the dialog would remember itself.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.focus();
    return () => {
      // The remembered element may have been removed while the dialog was open; `preventScroll`
      // keeps the page from jumping to it.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  const keepFocusInside = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab') return;
    // Looked up afresh at each Tab, since the close button and the description's links depend on
    // props that can change while the dialog is open. The dialog's own tabindex of -1 keeps it off
    // the list.
    const stops = Array.from(
      event.currentTarget.querySelectorAll<HTMLElement>('button, a[href], [tabindex="0"]'),
    );
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    // Just after opening, the focus is on the dialog itself, and Shift+Tab from there would go out
    // to the page behind, so it counts as the first stop. With close, a link and update as stops,
    // Tab on update goes to close, while Tab on the link is left to the browser.
    if (event.shiftKey && (active === first || active === event.currentTarget)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  return { dialog, keepFocusInside };
}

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
  const { dialog, keepFocusInside } = useDialogFocus();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && dismissible) {
      event.preventDefault();
      onClose();
      return;
    }
    keepFocusInside(event);
  };
  const update = settings.forceUpdate;
  const description = update?.forceUpdateDescription ?? '';
  // A description with nothing left to show once sanitised gets the fallback text.
  const hasDescription = useMemo(
    () => sanitizeRemoteHtml(description).trim() !== '',
    [description],
  );
  const buttonText = (update?.forceUpdateButtonText ?? 'Update App').toUpperCase();
  // Opening the store does not close the dialog, so a forced update is still in the way when the
  // user comes back.
  const openStore = () => {
    void appPlatform().urlLauncher.openExternal(update?.forceUpdateAppUrl ?? '');
  };
  // The dialog stops clicks from bubbling, so only a click on the barrier around it reaches the
  // barrier's close handler.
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
        ref={dialog}
        tabIndex={-1}
        onKeyDown={onKeyDown}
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
