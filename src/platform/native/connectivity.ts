import { Network, type ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { safeProbe, sameTypes } from '../connectionTypes';
import { ListenerSet } from '../listeners';
import type { ConnectionType, Connectivity } from '../types';

/** Capacitor reports one type; "unknown" while connected is a network of another kind. */
export function typesOf(status: ConnectionStatus): ConnectionType[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/**
 * Connectivity on @capacitor/network. The plugin is subscribed to while anyone listens; repeated
 * reports of the same types are not passed on as changes.
 */
export class NativeConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionType[]>();
  private handle: Promise<PluginListenerHandle> | null = null;
  private last: ConnectionType[] | null = null;

  constructor(private readonly probe: () => Promise<boolean>) {}

  async current(): Promise<ConnectionType[]> {
    return typesOf(await Network.getStatus());
  }

  onChange(listener: (types: ConnectionType[]) => void): () => void {
    if (this.listeners.size === 0) {
      this.handle = Network.addListener('networkStatusChange', (status) => this.report(status));
    }
    const remove = this.listeners.add(listener);
    return () => {
      remove();
      if (this.listeners.size === 0) this.detach();
    };
  }

  hasInternetAccess(): Promise<boolean> {
    return safeProbe(this.probe);
  }

  private report(status: ConnectionStatus): void {
    const types = typesOf(status);
    if (this.last && sameTypes(this.last, types)) return;
    this.last = types;
    // A copy, so a listener that changes its list cannot change what the next report compares with.
    this.listeners.emit([...types]);
  }

  private detach(): void {
    const handle = this.handle;
    this.handle = null;
    this.last = null;
    void handle?.then((h) => h.remove()).catch(() => {});
  }
}
