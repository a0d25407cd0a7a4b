import { lazy, Suspense, useSyncExternalStore } from 'react';
import { updateDialogs } from './updateDialogs';

// The dialog and its HTML sanitiser are needed only when an update is due: loaded on demand.
const UpdateDialog = lazy(() =>
  import('./UpdateDialog').then((m) => ({ default: m.UpdateDialog })),
);

/** Draws the open update dialogs over the screen stack. */
export function UpdateDialogHost() {
  useSyncExternalStore(
    (l) => updateDialogs.addListener(l),
    () => updateDialogs.notifyCount,
  );
  if (updateDialogs.open.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {updateDialogs.open.map((dialog) => (
        <UpdateDialog
          key={dialog.id}
          dismissible={dialog.dismissible}
          settings={dialog.settings}
          onClose={dialog.close}
        />
      ))}
    </Suspense>
  );
}
