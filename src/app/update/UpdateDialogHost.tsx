import { useSyncExternalStore } from 'react';
import { UpdateDialog } from './UpdateDialog';
import { updateDialogs } from './updateDialogs';

/** Draws the open update dialogs over the screen stack. */
export function UpdateDialogHost() {
  useSyncExternalStore(
    (l) => updateDialogs.addListener(l),
    () => updateDialogs.notifyCount,
  );
  return (
    <>
      {updateDialogs.open.map((dialog) => (
        <UpdateDialog key={dialog.id} dismissible={dialog.dismissible} settings={dialog.settings} onClose={dialog.close} />
      ))}
    </>
  );
}
