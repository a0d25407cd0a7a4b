/*
 * Composes the app from a registry and a navigator that the caller creates and passes in. Screens,
 * update dialog, notices and the optional overlay all sit inside one `RegistryProvider`, so they
 * share the same holders.
 */
import { useEffect, type ReactNode } from 'react';
import { NavigatorView } from './navigation/NavigatorView';
import { NoticeHost } from './notices/NoticeHost';
import type { AppNavigator } from './navigation/AppNavigator';
import { RegistryProvider } from './registry/HolderScope';
import type { Registry } from './registry/registry';
import { followWindow } from './shell/designFrame';
import { UpdateDialogHost } from './update/UpdateDialogHost';
import './shell/theme.css';

export const APP_TITLE = 'Pelko Football';

/** The root: design frame, title, theme, holders, the screen stack and the app's notices. */
export function MyApp({
  registry,
  navigator,
  overlay,
}: {
  registry: Registry;
  navigator: AppNavigator;
  overlay?: ReactNode;
}) {
  // Runs once after mounting; what `followWindow` returns becomes the effect's cleanup and runs on
  // unmount.
  useEffect(() => {
    document.title = APP_TITLE;
    return followWindow();
  }, []);
  return (
    <RegistryProvider registry={registry}>
      <NavigatorView navigator={navigator} />
      <UpdateDialogHost />
      <NoticeHost />
      {overlay}
    </RegistryProvider>
  );
}
