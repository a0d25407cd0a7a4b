import type { KeyboardEvent } from 'react';

/**
 * The keys of a tab list (the ARIA tabs pattern, selection following focus): the arrow keys
 * move to the previous or next tab, wrapping round, Home and End to the first and last. The tab
 * reached is selected through `select` and takes the focus. Put it on the `tablist` element;
 * its tabs carry `tabIndex={selected ? 0 : -1}`, so the list is one Tab stop.
 */
export function onTabListKeyDown(
  event: KeyboardEvent<HTMLElement>,
  selected: number,
  select: (index: number) => void,
): void {
  const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
  const count = tabs.length;
  if (count === 0) return;
  const next = nextTab(event.key, selected, count);
  if (next === null) return;
  event.preventDefault();
  select(next);
  tabs[next]?.focus();
}

/** The tab a key moves to from `selected` among `count` tabs; null for other keys. */
export function nextTab(key: string, selected: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (selected + 1) % count;
    case 'ArrowLeft':
      return (selected - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
