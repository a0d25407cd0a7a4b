import type { AppSetting } from '@/records/appSetting';
import { firstScreenPainted } from '../firstScreen';
import { NavigationService, appNavigator } from '../navigation/navigation';
import { updateDialogs } from '../update/updateDialogs';
import type { MainArgs } from '../navigation/routeArgs';

/**
 * `updatePopUpDialog(dismissible, context, onContinue, settings)`: shows the dialog while the
 * given context (the splash screen's) exists; completes when it closes.
 */
export function updatePopUpDialog(
  dismissible: boolean,
  context: unknown,
  onContinue: () => void,
  settings: AppSetting,
): Promise<void> {
  if (!context) return Promise.resolve();
  return updateDialogs.show(dismissible, settings, onContinue);
}

/**
 * Shows the dialog over the splash. At start-up the splash is drawn once its code has come, a
 * moment after the settings say an update is due: with no splash up yet, the dialog waits for
 * start-up's first screen.
 */
export async function showUpdateDialog(
  dismissible: boolean,
  settings: AppSetting,
  onContinue: () => void,
): Promise<void> {
  if (!NavigationService.navigatorKey.currentContext) await firstScreenPainted;
  return updatePopUpDialog(
    dismissible,
    NavigationService.navigatorKey.currentContext,
    onContinue,
    settings,
  );
}

/** The dialog's continue action: on to the main frame while the splash screen is still there. */
export function continueToMain(defaultPage: number): void {
  if (!NavigationService.navigatorKey.currentContext) return;
  const args: MainArgs = { defaultpage: defaultPage };
  appNavigator().replace('/main', args);
}
