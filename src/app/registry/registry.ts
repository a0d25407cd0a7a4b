/**
 * The registry of app-wide state holders. Each holder is registered with a factory and created
 * on its first lookup; once created it lives for the process. Screens that need their own
 * instance of a holder type provide it for their subtree (see HolderScope).
 */
import type { ChangeNotifier } from '../ChangeNotifier';

/** Finds the nearest instance of a holder type. */
export interface Lookup {
  lookup<T extends ChangeNotifier>(key: HolderKey<T>): T;
}

export interface HolderKey<T extends ChangeNotifier> {
  readonly name: string;
  /** Builds the app-wide instance; receives the lookup of the place it was first asked for. */
  readonly create: (context: Lookup) => T;
}

export function holderKey<T extends ChangeNotifier>(
  name: string,
  create: (context: Lookup) => T,
): HolderKey<T> {
  return { name, create };
}

export class Registry implements Lookup {
  private readonly registered = new Set<HolderKey<ChangeNotifier>>();
  private readonly instances = new Map<HolderKey<ChangeNotifier>, ChangeNotifier>();

  register(...keys: HolderKey<ChangeNotifier>[]): this {
    for (const key of keys) this.registered.add(key);
    return this;
  }

  isCreated(key: HolderKey<ChangeNotifier>): boolean {
    return this.instances.has(key);
  }

  lookup<T extends ChangeNotifier>(key: HolderKey<T>, context: Lookup = this): T {
    const existing = this.instances.get(key);
    if (existing) return existing as T;
    if (!this.registered.has(key)) throw new Error(`${key.name} is not registered`);
    const created = key.create(context);
    this.instances.set(key, created);
    return created;
  }
}

/** A subtree's own holders in front of the registry (or of an outer scope). */
export class ScopedLookup implements Lookup {
  constructor(
    private readonly parent: Lookup,
    private readonly own: ReadonlyMap<HolderKey<ChangeNotifier>, ChangeNotifier>,
  ) {}

  lookup<T extends ChangeNotifier>(key: HolderKey<T>): T {
    const mine = this.own.get(key);
    return mine ? (mine as T) : this.parent.lookup(key);
  }
}
