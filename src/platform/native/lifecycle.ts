import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { ListenerSet } from '../listeners';
import type { AppLifecycle, AppState } from '../types';

/**
 * Subscribes to a plugin event while the set has listeners; the handle is released with the last.
 */
function subscribeWhileListened<T>(
  listeners: ListenerSet<T>,
  attach: () => Promise<PluginListenerHandle>,
  listener: (value: T) => void,
  slot: { handle: Promise<PluginListenerHandle> | null },
): () => void {
  if (listeners.size === 0) slot.handle = attach();
  const remove = listeners.add(listener);
  return () => {
    remove();
    if (listeners.size > 0) return;
    const handle = slot.handle;
    slot.handle = null;
    void handle?.then((h) => h.remove()).catch(() => {});
  };
}

/**
 * The app's lifecycle on @capacitor/app. While a back listener is registered, Capacitor leaves
 * Android's back button to the app (its default would navigate the WebView's history).
 */
export class NativeLifecycle implements AppLifecycle {
  private readonly back = new ListenerSet<void>();
  private readonly state = new ListenerSet<AppState>();
  private readonly backSlot = { handle: null as Promise<PluginListenerHandle> | null };
  private readonly stateSlot = { handle: null as Promise<PluginListenerHandle> | null };

  onBack(listener: () => void): () => void {
    const attach = () => App.addListener('backButton', () => this.back.emit());
    return subscribeWhileListened(this.back, attach, listener, this.backSlot);
  }

  onStateChange(listener: (state: AppState) => void): () => void {
    const attach = () =>
      App.addListener('appStateChange', (s) =>
        this.state.emit(s.isActive ? 'active' : 'background'),
      );
    return subscribeWhileListened(this.state, attach, listener, this.stateSlot);
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }
}
