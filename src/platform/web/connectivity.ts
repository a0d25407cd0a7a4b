import { safeProbe, sameTypes } from '../connectionTypes';
import { ListenerSet } from '../listeners';
import type { ConnectionType, Connectivity } from '../types';

/** The part of the Network Information API we read; Chromium has it, other engines mostly not. */
interface NetworkInformationLike extends EventTarget {
  type?: string;
}

const TYPE_MAP: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * The browser's view of the connection: offline gives ["none"]; online gives the Network
 * Information type where the browser reports one, else ["other"] (online, kind unknown).
 */
export function currentWebTypes(): ConnectionType[] {
  if (!navigator.onLine) return ['none'];
  const type = networkInformation()?.type;
  return [(type !== undefined && TYPE_MAP[type]) || 'other'];
}

/**
 * Connectivity from `navigator.onLine`, the window's online/offline events and the Network
 * Information change event. One transition often raises two of those events, so a change is
 * reported only when the list of types differs from the last one reported.
 */
export class WebConnectivity implements Connectivity {
  private readonly listeners = new ListenerSet<ConnectionType[]>();
  private last: ConnectionType[] | null = null;
  private readonly check = () => this.report();

  constructor(private readonly probe: () => Promise<boolean>) {}

  async current(): Promise<ConnectionType[]> {
    return currentWebTypes();
  }

  onChange(listener: (types: ConnectionType[]) => void): () => void {
    if (this.listeners.size === 0) this.attach();
    const remove = this.listeners.add(listener);
    return () => {
      remove();
      if (this.listeners.size === 0) this.detach();
    };
  }

  hasInternetAccess(): Promise<boolean> {
    return safeProbe(this.probe);
  }

  private report(): void {
    const types = currentWebTypes();
    if (this.last && sameTypes(this.last, types)) return;
    this.last = types;
    // A copy, so a listener that changes its list cannot change what the next report compares with.
    this.listeners.emit([...types]);
  }

  private attach(): void {
    this.last = currentWebTypes();
    window.addEventListener('online', this.check);
    window.addEventListener('offline', this.check);
    networkInformation()?.addEventListener('change', this.check);
  }

  private detach(): void {
    window.removeEventListener('online', this.check);
    window.removeEventListener('offline', this.check);
    networkInformation()?.removeEventListener('change', this.check);
  }
}
