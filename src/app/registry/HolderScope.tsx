import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';
import { ScopedLookup, type HolderKey, type Lookup } from './registry';

const LookupContext = createContext<Lookup | null>(null);

/** Makes a registry (or any lookup) the source of holders for the tree below. */
export function RegistryProvider({
  registry,
  children,
}: {
  registry: Lookup;
  children: ReactNode;
}) {
  return <LookupContext.Provider value={registry}>{children}</LookupContext.Provider>;
}

/** Provides a screen's own holder instance for its subtree; it wins over the app-wide one. */
export function HolderScope<T extends ChangeNotifier>({
  holderKey,
  holder,
  children,
}: {
  holderKey: HolderKey<T>;
  holder: T;
  children: ReactNode;
}) {
  const parent = useCurrentLookup();
  const scoped = useMemo(
    () => new ScopedLookup(parent, new Map([[holderKey as HolderKey<ChangeNotifier>, holder]])),
    [parent, holderKey, holder],
  );
  return <LookupContext.Provider value={scoped}>{children}</LookupContext.Provider>;
}

/** The lookup of the current place in the tree (a "context" for code outside components). */
export function useCurrentLookup(): Lookup {
  const lookup = useContext(LookupContext);
  if (!lookup) throw new Error('No holder registry above this component');
  return lookup;
}

/** The nearest holder, without listening to it. */
export function useLookup<T extends ChangeNotifier>(key: HolderKey<T>): T {
  return useCurrentLookup().lookup(key);
}

/** The nearest holder; the component re-renders on every notification. */
export function useHolder<T extends ChangeNotifier>(key: HolderKey<T>): T {
  const holder = useLookup(key);
  useSyncExternalStore(
    (listener) => holder.addListener(listener),
    () => holder.notifyCount,
  );
  return holder;
}
