/*
 * Replays pulls as raw mouse and touch events on a rendered list and counts what reaches
 * `onRefresh` and the button inside it. The two pull helpers share one signature, so a single
 * table drives both kinds of input. Mouse moves and releases go to the window, touches to the
 * list, matching where the gesture listens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullThresholdPx } from './PullToRefresh';

function setup() {
  const onRefresh = vi.fn();
  const onItemClick = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} label="items">
      <button type="button" onClick={onItemClick}>
        item
      </button>
    </PullToRefresh>,
  );
  return {
    list: screen.getByLabelText('items'),
    item: screen.getByRole('button', { name: 'item' }),
    onRefresh,
    onItemClick,
  };
}

/** Finger and mouse travel count half, so this many pixels reach the threshold exactly. */
const enough = pullThresholdPx * 2;

function mousePull(list: HTMLElement, from: number, to: number, sideways = 0) {
  fireEvent.mouseDown(list, { clientX: 100, clientY: from, button: 0 });
  // The halfway move settles the direction: once past the 6-pixel slop it either starts the pull
  // or drops the gesture, and a dropped gesture ignores the final move.
  fireEvent.mouseMove(window, { clientX: 100 + sideways / 2, clientY: (from + to) / 2 });
  fireEvent.mouseMove(window, { clientX: 100 + sideways, clientY: to });
  fireEvent.mouseUp(window, { clientX: 100 + sideways, clientY: to });
}

/** Returns whether the moves were left to the browser (not prevented). */
function touchPull(list: HTMLElement, from: number, to: number, sideways = 0) {
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: from }] });
  const first = fireEvent.touchMove(list, {
    touches: [{ clientX: 100 + sideways / 2, clientY: (from + to) / 2 }],
  });
  const second = fireEvent.touchMove(list, { touches: [{ clientX: 100 + sideways, clientY: to }] });
  fireEvent.touchEnd(list, { touches: [] });
  // `fireEvent` returns false once a handler has prevented the event, so one prevented move makes
  // the whole result false.
  return first && second;
}

describe('PullToRefresh', () => {
  // A full pull is 128 pixels, halved to the threshold of 64; four pixels fewer give 62 and no
  // refresh. The sideways rows have moved 128 across against 64 down at the halfway move, so the
  // gesture ends there.
  it.each([
    { how: 'mouse', pull: mousePull, distance: enough, scrolled: 0, refreshes: 1 },
    { how: 'touch', pull: touchPull, distance: enough, scrolled: 0, refreshes: 1 },
    { how: 'mouse, too short', pull: mousePull, distance: enough - 4, scrolled: 0, refreshes: 0 },
    { how: 'touch, too short', pull: touchPull, distance: enough - 4, scrolled: 0, refreshes: 0 },
    {
      how: 'mouse, list scrolled down',
      pull: mousePull,
      distance: enough * 2,
      scrolled: 40,
      refreshes: 0,
    },
    {
      how: 'touch, list scrolled down',
      pull: touchPull,
      distance: enough * 2,
      scrolled: 40,
      refreshes: 0,
    },
    { how: 'mouse, upwards', pull: mousePull, distance: -enough, scrolled: 0, refreshes: 0 },
    {
      how: 'mouse, mostly sideways',
      pull: mousePull,
      distance: enough,
      sideways: enough * 2,
      scrolled: 0,
      refreshes: 0,
    },
    {
      how: 'touch, mostly sideways',
      pull: touchPull,
      distance: enough,
      sideways: -enough * 2,
      scrolled: 0,
      refreshes: 0,
    },
  ])(
    'pulled by $how refreshes $refreshes time(s)',
    ({ pull, distance, sideways = 0, scrolled, refreshes }) => {
      const { list, onRefresh } = setup();
      // Set before the press, since the scroll position is read only when the gesture begins.
      list.scrollTop = scrolled;
      pull(list, 200, 200 + distance, sideways);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it('keeps the page from scrolling only during a downward pull', () => {
    const { list } = setup();
    expect(touchPull(list, 200, 200 + enough)).toBe(false);
    // Halfway this is 100 across and 5 down, so the gesture is dropped before any move is
    // prevented.
    expect(touchPull(list, 200, 210, 200)).toBe(true);
    expect(touchPull(list, 200, 100)).toBe(true);
  });

  it('refreshes once per pull, each pull on its own', () => {
    const { list, onRefresh } = setup();
    mousePull(list, 100, 100 + enough);
    // The release cleared the start point, so these late window events neither move the indicator
    // nor refresh again.
    fireEvent.mouseMove(window, { clientY: 900 });
    fireEvent.mouseUp(window, { clientY: 900 });
    touchPull(list, 100, 100 + enough);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('swallows the click that ends a mouse pull, but lets a plain click through', () => {
    const { list, item, onItemClick } = setup();
    mousePull(list, 100, 100 + enough);
    // Caught in the capture phase on the list, before the button inside it sees the click.
    fireEvent.click(item);
    expect(onItemClick).not.toHaveBeenCalled();
    fireEvent.mouseDown(item, { clientY: 100, button: 0 });
    fireEvent.mouseUp(window, { clientY: 100 });
    fireEvent.click(item);
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator while refreshing and hides it otherwise', () => {
    const { rerender } = render(
      <PullToRefresh onRefresh={() => undefined} refreshing>
        <p>x</p>
      </PullToRefresh>,
    );
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    rerender(
      <PullToRefresh onRefresh={() => undefined}>
        <p>x</p>
      </PullToRefresh>,
    );
    // The indicator stays in the document; `aria-hidden` takes it out of role queries.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
