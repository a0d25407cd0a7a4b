import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useEffect,
  useReducer,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@/ui/afterNextPaint';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { SlideIn } from '@/ui/SlideIn';
import { FixtureList } from '@/records/fixtures';
import { pacedIndexes } from './pacedRange';
import { ProjectMatchWidget } from './ProjectMatchWidget';
import { useScrollPace, type ScrollPace } from './scrollPace';
import { slotHeight } from './slotHeight';
import styles from './MatchCardList.module.css';

/** Cards drawn beyond the visible ones, above and below, once the list has been painted. */
const overscan = 2;
/** Height of one card slot (card and the space below it) before it is measured, in CSS pixels. */
const estimatedSlotPx = 200;

const placeholders = Array.from({ length: 10 }, () => FixtureList.empty());

/**
 * A vertical, virtualised list of match cards: only the cards in and near the view are in the
 * page, so a day of a thousand fixtures scrolls as smoothly as a day of ten. Each card slides in
 * when it first enters the view. While `isLoading`, ten placeholder cards stand in.
 */
export function MatchCardList({
  matches,
  isLoading,
  showMedia,
  onRefresh,
  cardClassName,
  className,
  label,
  footer,
}: {
  matches: readonly FixtureList[];
  isLoading: boolean;
  showMedia: boolean;
  /** With it the list refreshes when pulled down from its top. */
  onRefresh?: () => unknown;
  /** Sizes each card (its slot adds the space below). */
  cardClassName?: string;
  className?: string;
  label: string;
  /** Drawn after the last card (room for the bottom bar). */
  footer?: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const items = isLoading ? placeholders : matches;
  // The slots drawn in the last render, kept by the slots' pacing and read by the focus.
  const drawn = useRef<ReadonlySet<number>>(new Set());
  const focus = useFocusedSlot(drawn, items.length);
  const virtualizer = useCardSlots(items.length, scroller, useDrawnBeyond(isLoading), focus, drawn);
  // Read by cards when they mount, so that cards entering together slide in one after another.
  const firstInView = useRef(0);
  firstInView.current = virtualizer.range?.startIndex ?? 0;
  const pace = useScrollPace(scroller);

  const body = (
    <>
      <div
        className={styles.inner}
        style={{ height: virtualizer.getTotalSize() }}
        role="list"
        aria-label={label}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.slot}
            style={{ transform: `translateY(${item.start}px)` }}
            role="listitem"
            aria-posinset={item.index + 1}
            aria-setsize={items.length}
          >
            <EnteringCard
              index={item.index}
              firstInView={firstInView}
              pace={pace}
              matchData={items[item.index]!}
              isLoading={isLoading}
              showMedia={showMedia}
              className={cardClassName}
            />
          </div>
        ))}
      </div>
      {footer}
    </>
  );
  const classes = [styles.scroller, className].filter(Boolean).join(' ');
  return onRefresh ? (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scroller} className={classes}>
      {body}
    </PullToRefresh>
  ) : (
    <div ref={scroller} className={classes}>
      {body}
    </div>
  );
}

/**
 * How many cards are drawn beyond the view. Placeholders and the first frame of cards are drawn
 * only where they are seen: the cards beyond the view follow once that frame is painted, so the
 * first cards come sooner.
 */
function useDrawnBeyond(isLoading: boolean): number {
  const [drawnBeyond, setDrawnBeyond] = useState(0);
  useEffect(() => {
    if (isLoading) {
      setDrawnBeyond(0);
      return;
    }
    let live = true;
    afterNextPaint(() => live && setDrawnBeyond(overscan));
    return () => {
      live = false;
    };
  }, [isLoading]);
  return drawnBeyond;
}

/**
 * The virtual slots of `count` cards in `scroller`, each new slot as tall as those measured. The
 * cards beyond the view come and go one a frame (`pacedIndexes`): while some wait, the slots are
 * drawn again after each painted frame.
 */
function useCardSlots(
  count: number,
  scroller: { readonly current: HTMLDivElement | null },
  drawnBeyond: number,
  focus: FocusedSlot,
  drawn: { current: ReadonlySet<number> },
) {
  const learnedSlotPx = useRef<number | null>(null);
  const waiting = useRef(false);
  const [, drawAgain] = useReducer((passes: number) => passes + 1, 0);
  useEffect(() => {
    if (!waiting.current) return;
    let live = true;
    afterNextPaint(() => live && drawAgain());
    return () => {
      live = false;
    };
  });
  return useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => learnedSlotPx.current ?? estimatedSlotPx,
    measureElement: (element, entry, list) => slotHeight(element, entry, list, learnedSlotPx),
    overscan: drawnBeyond,
    // A new function on each render, so that each render (a pass drawing waiting cards too)
    // picks the slots again.
    rangeExtractor: (range) => {
      const paced = pacedIndexes(range, drawn.current);
      const indexes = withFocusNeighbours(paced.indexes, focus.index.current, range.count);
      drawn.current = new Set(indexes);
      waiting.current = paced.pending;
      return indexes;
    },
    initialRect: { width: 375, height: 812 },
    // Scrolling renders with the next frame rather than inside each scroll event.
    useFlushSync: false,
  });
}

interface FocusedSlot {
  /** The index of the card holding the focus, if one does. */
  index: { current: number | null };
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: FocusEvent) => void;
}

/**
 * Follows which card holds the focus. The cards on either side of it are always drawn, so Tab
 * and Shift+Tab find the next card in the page however fast they are pressed, even before the
 * list has drawn the cards the move scrolls into view. The list is drawn again only when one of
 * them is missing: a tap focuses a card in view, whose neighbours are nearly always drawn, and
 * the screen it opens should not wait for the list's render. A focus that leaves changes nothing
 * until the list is next drawn.
 */
function useFocusedSlot(
  drawn: { readonly current: ReadonlySet<number> },
  count: number,
): FocusedSlot {
  const [, drawAgain] = useReducer((passes: number) => passes + 1, 0);
  const counted = useRef(count);
  counted.current = count;
  const [slot] = useState<FocusedSlot>(() => {
    const index = { current: null as number | null };
    const follow = (next: number | null) => {
      if (next === index.current) return;
      index.current = next;
      if (next === null) return;
      const wanted = withFocusNeighbours([], next, counted.current);
      if (wanted.some((i) => !drawn.current.has(i))) drawAgain();
    };
    return {
      index,
      onFocus: (event) => {
        const held = (event.target as Element).closest('[data-index]')?.getAttribute('data-index');
        follow(held === null || held === undefined ? null : Number(held));
      },
      onBlur: (event) => {
        const next = event.relatedTarget;
        if (!(next instanceof Node) || !event.currentTarget.contains(next)) follow(null);
      },
    };
  });
  return slot;
}

/** `indexes` (ascending) with the focused card and its two neighbours added, ascending still. */
export function withFocusNeighbours(
  indexes: readonly number[],
  focused: number | null,
  count: number,
): number[] {
  if (focused === null) return [...indexes];
  const all = new Set(indexes);
  for (let i = Math.max(focused - 1, 0); i <= Math.min(focused + 1, count - 1); i++) all.add(i);
  return [...all].sort((a, b) => a - b);
}

/**
 * One card, sliding in once when it mounts, unless the list is scrolling fast then. Memoised:
 * scrolling re-renders the list on every frame, but a card only when its own fixture or flags
 * change.
 */
const EnteringCard = memo(function EnteringCard({
  index,
  firstInView,
  pace,
  matchData,
  isLoading,
  showMedia,
  className,
}: {
  index: number;
  firstInView: { readonly current: number };
  pace: ScrollPace;
  matchData: FixtureList;
  isLoading: boolean;
  showMedia: boolean;
  className?: string;
}) {
  const [order] = useState(() => Math.max(index - firstInView.current, 0));
  const [still] = useState(() => pace.fast);
  return (
    <SlideIn index={order} still={still}>
      <ProjectMatchWidget
        matchData={matchData}
        isLoading={isLoading}
        showMedia={showMedia}
        className={className}
      />
    </SlideIn>
  );
});
