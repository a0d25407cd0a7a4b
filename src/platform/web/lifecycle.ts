import { ListenerSet } from '../listeners';
import type { AppLifecycle, AppState } from '../types';

function visibleState(): AppState {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/**
 * The page's visibility stands for the app state. The web has no back button of its own (the
 * app's navigator follows the browser's history), so `onBack` never fires, and there is no app
 * to leave, so `exit` does nothing.
 */
export class WebLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<AppState>();
  private readonly changed = () => this.listeners.emit(visibleState());

  onBack(_listener: () => void): () => void {
    return () => {};
  }

  onStateChange(listener: (state: AppState) => void): () => void {
    if (this.listeners.size === 0) document.addEventListener('visibilitychange', this.changed);
    const remove = this.listeners.add(listener);
    return () => {
      remove();
      if (this.listeners.size === 0) document.removeEventListener('visibilitychange', this.changed);
    };
  }

  async exit(): Promise<void> {}
}
