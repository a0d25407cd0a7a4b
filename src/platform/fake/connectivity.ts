import { sameTypes } from '../connectionTypes';
import { ListenerSet } from '../listeners';
import type { ConnectionType, Connectivity } from '../types';

type AccessAnswer = boolean | (() => Promise<boolean>);

/**
 * Connectivity for tests. `set(types)` changes the connection and tells the listeners when the
 * types differ from before; `setAccess` decides what the reachability probe answers: a boolean,
 * or a function for a probe the test resolves itself (to order overlapping checks).
 */
export class FakeConnectivity implements Connectivity {
  probeCount = 0;
  private types: ConnectionType[];
  private access: AccessAnswer;
  private readonly listeners = new ListenerSet<ConnectionType[]>();

  constructor(types: ConnectionType[] = ['wifi'], access: AccessAnswer = true) {
    this.types = [...types];
    this.access = access;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(types: ConnectionType[]): void {
    if (sameTypes(this.types, types)) return;
    this.types = [...types];
    this.listeners.emit([...types]);
  }

  setAccess(access: AccessAnswer): void {
    this.access = access;
  }

  async current(): Promise<ConnectionType[]> {
    return [...this.types];
  }

  onChange(listener: (types: ConnectionType[]) => void): () => void {
    return this.listeners.add(listener);
  }

  async hasInternetAccess(): Promise<boolean> {
    this.probeCount += 1;
    const access = this.access;
    if (typeof access === 'boolean') return access;
    try {
      return (await access()) === true;
    } catch {
      return false;
    }
  }
}
