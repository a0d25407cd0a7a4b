/** Open update dialogs, drawn by UpdateDialogHost above the screen stack. */
import type { AppSetting } from '@/records/appSetting';
import { ChangeNotifier } from '../ChangeNotifier';

export interface OpenUpdateDialog {
  id: number;
  dismissible: boolean;
  settings: AppSetting;
  /** Closes the dialog and runs the continue action (close button or barrier). */
  close(): void;
}

class UpdateDialogs extends ChangeNotifier {
  open: OpenUpdateDialog[] = [];
  private nextId = 1;

  show(dismissible: boolean, settings: AppSetting, onContinue: () => void): Promise<void> {
    return new Promise((resolve) => {
      const dialog: OpenUpdateDialog = {
        id: this.nextId++,
        dismissible,
        settings,
        close: () => {
          if (!this.open.includes(dialog)) return;
          this.open = this.open.filter((d) => d !== dialog);
          this.notifyListeners();
          onContinue();
          resolve();
        },
      };
      this.open = [...this.open, dialog];
      this.notifyListeners();
    });
  }
}

export const updateDialogs = new UpdateDialogs();
