/*
 * Stands in for a push service held in memory. Calls from the app are stored in public fields or,
 * for listeners, in two separate sets, and the test delivers messages through the matching receive
 * or open method. Messages are not queued: one delivered before a listener is registered is lost
 * to it. Failures set beforehand are thrown before anything is recorded, so the records hold
 * successful steps only.
 */
import { ListenerSet } from '../listeners';
import type { PushMessage, PushOptions, PushService } from '../types';

type Permission = 'granted' | 'denied' | 'prompt';
/**
 * Derived from the interface, so the recorded shape follows any change to
 * setForegroundPresentation.
 */
type Presentation = Parameters<PushService['setForegroundPresentation']>[0];

/**
 * Push service for tests. Records what the app asked (`initializedWith`, `permissionRequests`,
 * `presentation`, `topics`) and lets the test play the service: `receiveForeground`,
 * `receiveBackground` (runs the registered background handler), `openFromNotification`, plus
 * the answers `permission`, `initial` and `currentToken`. `failInitialize` and `failTopic` make
 * those steps reject.
 */
export class FakePush implements PushService {
  initializedWith: PushOptions | null = null;
  permission: Permission = 'granted';
  permissionRequests = 0;
  presentation: Presentation | null = null;
  readonly topics: string[] = [];
  initial: PushMessage | null = null;
  currentToken: string | null = 'fake-push-token';
  /**
   * There is one slot and not a listener set: registering again replaces the earlier handler.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  /**
   * Null means that the step succeeds. Once an error is set, each later call rejects with it, as
   * nothing here resets it.
   */
  private initializeError: unknown = null;
  private topicError: unknown = null;

  failInitialize(error: unknown = new Error('push service failed to initialise')): this {
    this.initializeError = error;
    return this;
  }

  failTopic(error: unknown = new Error('topic subscription failed')): this {
    this.topicError = error;
    return this;
  }

  async initialize(options: PushOptions): Promise<void> {
    if (this.initializeError !== null) throw this.initializeError;
    // Stored as a copy, so later changes to the caller's object do not alter the record.
    this.initializedWith = { ...options };
  }

  async requestPermission(): Promise<Permission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async setForegroundPresentation(options: Presentation): Promise<void> {
    this.presentation = { ...options };
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  async initialMessage(): Promise<PushMessage | null> {
    // Reading does not use the message up: repeated calls return the same one until the test
    // changes initial.
    return this.initial;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.topicError !== null) throw this.topicError;
    // Topics are not deduplicated, so subscribing twice to the same one gives two entries.
    this.topics.push(topic);
  }

  async token(): Promise<string | null> {
    return this.currentToken;
  }

  receiveForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** Runs the background handler as the service would; rejects when none is registered. */
  async receiveBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    // Awaited, so the test continues only when the handler has finished, and an error in the
    // handler rejects this call.
    await this.backgroundHandler(message);
  }

  openFromNotification(message: PushMessage): void {
    this.opened.emit(message);
  }
}
