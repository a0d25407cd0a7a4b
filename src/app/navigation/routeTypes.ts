import type { ComponentType } from 'react';

/** One entry of the route table: the screen and the check its argument must pass. */
export interface RouteDef<A = unknown> {
  path: string;
  screen: ComponentType<{ args: A }>;
  /** True when `args` has the type this route takes; anything else is a programming error. */
  accepts(args: unknown): args is A;
  /** "platform" is the default page transition; "fade" the 300 ms opacity fade. */
  transition: 'platform' | 'fade';
}

export function route<A>(
  path: string,
  screen: ComponentType<{ args: A }>,
  accepts: (args: unknown) => args is A,
  transition: RouteDef['transition'] = 'fade',
): RouteDef {
  return { path, screen, accepts, transition } as RouteDef;
}

export const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const noArgs = (v: unknown): v is undefined => v === undefined || v === null;
