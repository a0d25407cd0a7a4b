/**
 * What the device says about refreshing: the app is in the foreground and a network is there.
 * Followed once, from the first reader on, for every schedule of the app.
 */
import { useSyncExternalStore } from 'react';
import type { ConnectionType, Platform } from '@/platform/types';
import { appPlatform } from '../platform/appPlatform';

export interface RefreshConditions {
  appActive: boolean;
  online: boolean;
}

/**
 * An empty list counts as offline, the same rule the connectivity provider applies.
 */
const offline = (types: ConnectionType[]) => types.length === 0 || types.includes('none');

export class DeviceConditions {
  /**
   * Refreshing is allowed until the device says otherwise. If the first connectivity reading
   * fails, this value simply stands.
   */
  private state: RefreshConditions = { appActive: true, online: true };
  private readonly listeners = new Set<() => void>();

  constructor(platform: Platform) {
    // Every lifecycle state other than 'active' pauses refreshing.
    platform.lifecycle.onStateChange((state) => this.update({ appActive: state === 'active' }));
    platform.connectivity.onChange((types) => this.update({ online: !offline(types) }));
    void platform.connectivity.current().then(
      (types) => this.update({ online: !offline(types) }),
      () => {},
    );
  }

  get current(): RefreshConditions {
    return this.state;
  }

  /**
   * An arrow field, so it can be passed on without binding and stays the same function for the
   * instance; React would subscribe again if it changed between renders.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: Partial<RefreshConditions>): void {
    const next = { ...this.state, ...change };
    // Keeping the old object when nothing changed matters to useSyncExternalStore, which compares
    // snapshots by identity.
    if (next.appActive === this.state.appActive && next.online === this.state.online) return;
    this.state = next;
    // Goes over a copy, so a listener added or removed during the round does not alter it.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * One instance is shared by all readers of a platform object. A different platform, such as a new
 * fake, gets its own.
 */
let followed: { platform: Platform; conditions: DeviceConditions } | null = null;

export function deviceConditions(): DeviceConditions {
  const platform = appPlatform();
  if (followed?.platform !== platform)
    followed = { platform, conditions: new DeviceConditions(platform) };
  return followed.conditions;
}

export function useRefreshConditions(): RefreshConditions {
  const conditions = deviceConditions();
  return useSyncExternalStore(conditions.subscribe, () => conditions.current);
}
