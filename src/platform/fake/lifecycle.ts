/*
 * Plays the app's lifecycle by hand: subscribers wait in two listener sets, and pressBack and
 * setState call them synchronously. Nobody is told the current state on subscribing, so a test
 * must register its listeners before it plays an event.
 */
import { ListenerSet } from '../listeners';
import type { AppLifecycle, AppState } from '../types';

/** Lifecycle for tests: `pressBack()` plays Android's back button, `setState` a state change. */
export class FakeLifecycle implements AppLifecycle {
  state: AppState = 'active';
  exitCount = 0;
  private readonly backListeners = new ListenerSet<void>();
  private readonly stateListeners = new ListenerSet<AppState>();

  get backListenerCount(): number {
    return this.backListeners.size;
  }

  onBack(listener: () => void): () => void {
    return this.backListeners.add(listener);
  }

  onStateChange(listener: (state: AppState) => void): () => void {
    return this.stateListeners.add(listener);
  }

  async exit(): Promise<void> {
    this.exitCount += 1;
  }

  pressBack(): void {
    this.backListeners.emit();
  }

  setState(state: AppState): void {
    // Only a real change reaches the listeners; setting active on a new fake does nothing.
    if (state === this.state) return;
    this.state = state;
    // The field is updated first, so a listener that reads state sees the new value.
    this.stateListeners.emit(state);
  }
}
