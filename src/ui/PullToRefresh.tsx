import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, Ref, RefObject } from 'react';
import styles from './PullToRefresh.module.css';

/** How far (CSS pixels, after resistance) the indicator must travel before a release refreshes. */
export const pullThresholdPx = 64;
/** The indicator never travels further than this. */
const pullMaxPx = 110;
/** Finger or mouse travel is halved, so the list feels stretched rather than dragged. */
const resistance = 0.5;
/** Travel below this is a tap or a click, not a pull. */
const dragSlopPx = 6;

/**
 * A vertically scrolling list that refreshes when pulled down from its top, by touch or with the
 * mouse. It is the scroll container itself: give it the list's class (height, padding) and the
 * items as children.
 *
 *   <PullToRefresh onRefresh={() => holder.fetchPanelNews()} refreshing={holder.isBusy}>
 *     {items}
 *   </PullToRefresh>
 *
 * `onRefresh` runs once per completed pull (its result is not awaited). The indicator stays
 * spinning while `refreshing` is true; leave it false for an indicator that closes at once.
 * `scrollRef` receives the scrolling element (for virtualised lists).
 */
export function PullToRefresh({
  onRefresh,
  refreshing = false,
  children,
  className,
  style,
  scrollRef,
  label,
}: {
  onRefresh: () => unknown;
  refreshing?: boolean;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  /** Accessible name of the list. */
  label?: string;
}) {
  const container = useRef<HTMLDivElement | null>(null);
  const pull = usePullGesture(container, onRefresh);
  const setRefs = (element: HTMLDivElement | null) => {
    container.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) scrollRef.current = element;
  };
  const shown = refreshing ? pullThresholdPx : pull;
  const indicatorStyle = {
    transform: `translate(-50%, ${shown - 48}px) rotate(${pull * 4}deg)`,
    opacity: refreshing ? 1 : Math.min(pull / pullThresholdPx, 1),
  } as CSSProperties;
  return (
    <div className={styles.frame} style={style}>
      <div
        className={[
          styles.indicator,
          pull > 0 ? styles.dragging : '',
          refreshing ? styles.spinning : '',
        ]
          .filter(Boolean)
          .join(' ')}
        style={indicatorStyle}
        role="progressbar"
        aria-label="Refreshing"
        aria-hidden={!refreshing}
        data-armed={pull >= pullThresholdPx || undefined}
      >
        <span className={styles.arc} />
      </div>
      <div
        ref={setRefs}
        className={[styles.scroller, className].filter(Boolean).join(' ')}
        aria-label={label}
      >
        {children}
      </div>
    </div>
  );
}

/** Tracks a downward drag that starts at the top of `container`; returns the indicator travel. */
function usePullGesture(
  container: RefObject<HTMLDivElement | null>,
  onRefresh: () => unknown,
): number {
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const gesture = new PullGesture(element, setPull, () => refresh.current());
    return gesture.attach();
  }, [container]);
  return pull;
}

type Point = { clientX: number; clientY: number };

/** The drag itself, shared by touch and mouse input. */
class PullGesture {
  private start: { x: number; y: number } | null = null;
  /** Set once the gesture has moved past the slop mostly downwards. */
  private pulling = false;
  private travel = 0;
  private dragged = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly show: (travel: number) => void,
    private readonly refresh: () => void,
  ) {}

  attach(): () => void {
    const el = this.element;
    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && this.begin(e.touches[0]!);
    const onTouchMove = (e: TouchEvent) => this.move(e.touches[0] ?? null, e);
    const onTouchEnd = () => this.end();
    const onMouseDown = (e: MouseEvent) => e.button === 0 && this.begin(e);
    const onMouseMove = (e: MouseEvent) => this.move(e, e);
    const onMouseUp = () => this.end();
    // A click that ends a mouse pull must not also open what lay under the pointer.
    const onClick = (e: MouseEvent) => {
      if (!this.dragged) return;
      this.dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    el.addEventListener('click', onClick, true);
    // Dragging a picture or a link would start the browser's drag and drop instead of the pull.
    const onDragStart = (e: DragEvent) => {
      if (this.start !== null) e.preventDefault();
    };
    el.addEventListener('dragstart', onDragStart);
    return () => {
      el.removeEventListener('dragstart', onDragStart);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      el.removeEventListener('click', onClick, true);
    };
  }

  private begin(point: Point): void {
    this.dragged = false;
    this.pulling = false;
    this.start = this.element.scrollTop <= 0 ? { x: point.clientX, y: point.clientY } : null;
    this.travel = 0;
  }

  private move(point: Point | null, event: Event): void {
    if (this.start === null || point === null) return;
    const dx = point.clientX - this.start.x;
    const dy = point.clientY - this.start.y;
    if (!this.pulling) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) <= dragSlopPx) return;
      // Upwards is an ordinary scroll, sideways belongs to an enclosing pager.
      if (dy <= Math.abs(dx)) {
        this.start = null;
        return;
      }
      this.pulling = true;
      this.dragged = true;
    }
    if (event.cancelable) event.preventDefault();
    // A mouse drag would otherwise select the text it passes over.
    window.getSelection()?.removeAllRanges();
    this.travel = Math.min(Math.max(dy, 0) * resistance, pullMaxPx);
    this.show(this.travel);
  }

  private end(): void {
    if (this.start === null) return;
    const armed = this.pulling && this.travel >= pullThresholdPx;
    this.start = null;
    this.pulling = false;
    this.travel = 0;
    this.show(0);
    if (armed) this.refresh();
  }
}
