import { useEffect, useId, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useMountFramePainted } from '@/ui/afterNextPaint';
import { onTabListKeyDown } from '@/ui/tabKeys';
import styles from './MatchTabPager.module.css';

/** A mouse drag at least this far (CSS pixels) turns the page; touch scrolls natively. */
const DRAG_TURN_PX = 60;

export interface PagerTab {
  label: string;
  page: () => ReactNode;
}

/**
 * A tab bar over horizontally swiped pages, kept in step both ways. A page is created the first
 * time any part of it comes into view and then kept, so coming back shows it as it was. The
 * frame that mounts the pager draws the bar and empty pages: the screen's top is painted first,
 * and the pages follow once the page is idle after it (an answer on its way in is read first).
 */
export function MatchTabPager({
  tabs,
  label = 'Match details',
  className,
}: {
  tabs: readonly PagerTab[];
  /** The tab bar's accessible name. */
  label?: string;
  className?: string;
}) {
  const baseId = useId();
  const pages = useSwipedPages(tabs.length);
  const painted = useMountFramePainted(true);
  return (
    <div className={[styles.root, className].filter(Boolean).join(' ')}>
      <TabBar
        tabs={tabs}
        selected={pages.selected}
        baseId={baseId}
        label={label}
        onSelect={pages.goTo}
      />
      <div className={styles.pager} ref={pages.pager} {...pages.handlers} data-testid="match-pages">
        {tabs.map((tab, index) => (
          <section
            key={tab.label}
            id={`${baseId}-page-${index}`}
            role="tabpanel"
            aria-labelledby={`${baseId}-tab-${index}`}
            aria-hidden={index !== pages.selected}
            // What the pages beside the shown one hold is out of the Tab order too.
            inert={index !== pages.selected}
            // The shown page can take the focus, so a page with nothing to focus in it (rows of
            // figures only) can still be scrolled from the keyboard.
            tabIndex={index === pages.selected ? 0 : -1}
            className={styles.page}
          >
            {painted && pages.created.has(index) ? tab.page() : null}
          </section>
        ))}
      </div>
    </div>
  );
}

/** The tabs, the selected one kept in view when the bar is wider than the screen. */
function TabBar({
  tabs,
  selected,
  baseId,
  label,
  onSelect,
}: {
  tabs: readonly PagerTab[];
  selected: number;
  baseId: string;
  label: string;
  onSelect: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const mounting = useRef(true);
  useEffect(() => {
    // The first tab starts the strip, in view as the bar appears: the bar is not measured in
    // the task that draws it.
    const first = mounting.current;
    mounting.current = false;
    if (first && selected === 0) return;
    const strip = bar.current;
    const tab = strip?.children[selected] as HTMLElement | undefined;
    if (!strip || !tab) return;
    const start = tab.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < strip.scrollLeft) strip.scrollTo?.({ left: start, behavior: 'smooth' });
    else if (end > strip.scrollLeft + strip.clientWidth) {
      strip.scrollTo?.({ left: end - strip.clientWidth, behavior: 'smooth' });
    }
  }, [selected]);
  return (
    <div
      className={styles.bar}
      role="tablist"
      aria-label={label}
      ref={bar}
      onKeyDown={(event) => onTabListKeyDown(event, selected, onSelect)}
    >
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          id={`${baseId}-tab-${index}`}
          aria-controls={`${baseId}-page-${index}`}
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The swiped pages' state: which page is selected, which have been created, turning to a page
 * (scrolling to it) and following the user's own scrolling or mouse drag.
 */
function useSwipedPages(count: number) {
  const [selected, setSelected] = useState(0);
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);
  const target = useRef<number | null>(null);
  const drag = useRef<number | null>(null);

  const create = (...indexes: number[]) =>
    setCreated((current) =>
      indexes.every((i) => current.has(i)) ? current : new Set([...current, ...indexes]),
    );

  const goTo = (index: number) => {
    const next = Math.max(0, Math.min(count - 1, index));
    const element = pager.current;
    setSelected(next);
    create(next);
    if (!element) return;
    const left = next * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    target.current = next;
    element.scrollTo?.({ left, behavior: 'smooth' });
  };

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    if (target.current !== null) {
      // A tab tap scrolls past the pages in between without creating them.
      if (Math.abs(position - target.current) > 0.01) return;
      target.current = null;
    }
    create(Math.floor(position), Math.ceil(position));
    setSelected(Math.round(position));
  };

  const handlers = {
    onScroll,
    onScrollEnd: () => (target.current = null),
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') drag.current = event.clientX;
    },
    onPointerUp: (event: PointerEvent) => {
      if (drag.current === null) return;
      const moved = event.clientX - drag.current;
      drag.current = null;
      if (Math.abs(moved) >= DRAG_TURN_PX) goTo(selected + (moved < 0 ? 1 : -1));
    },
    onPointerCancel: () => (drag.current = null),
  };
  return { selected, created, pager, goTo, handlers };
}
