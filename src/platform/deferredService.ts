import { loadOnce } from '@/loadOnce';

/** The methods of a service that answer with a promise: a stand-in can answer them late. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * A stand-in for a service whose code is fetched on its first use, and not before `after` has
 * settled: each of `methods` waits for the code, then calls the real service. A fetch that
 * fails fails the calls waiting for it; the next call fetches again.
 */
export function deferredService<T extends AsyncMethods<T>>(
  methods: { readonly [K in keyof T]-?: true },
  after: Promise<unknown>,
  load: () => Promise<T>,
): T {
  const service = loadOnce(() => after.then(load));
  const standIn: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[])
    standIn[name] = (...args: unknown[]) =>
      service().then((real) => (real[name] as (...given: unknown[]) => unknown).apply(real, args));
  return standIn as T;
}
