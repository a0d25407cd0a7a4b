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
  private pending: Promise<void> | null = null;

  /**
   * Opens the dialog. The start-up can apply settings twice (splash and connectivity guard);
   * a second request while one is open refreshes it instead of stacking another on top.
   */
  show(dismissible: boolean, settings: AppSetting, onContinue: () => void): Promise<void> {
    const current = this.open[0];
    if (current && this.pending) {
      current.dismissible = dismissible;
      current.settings = settings;
      this.open = [...this.open];
      this.notifyListeners();
      return this.pending;
    }
    this.pending = new Promise((resolve) => {
      const dialog: OpenUpdateDialog = {
        id: this.nextId++,
        dismissible,
        settings,
        close: () => {
          if (!this.open.includes(dialog)) return;
          this.open = this.open.filter((d) => d !== dialog);
          this.notifyListeners();
          this.pending = null;
          onContinue();
          resolve();
        },
      };
      this.open = [...this.open, dialog];
      this.notifyListeners();
    });
    return this.pending;
  }
}

export const updateDialogs = new UpdateDialogs();
