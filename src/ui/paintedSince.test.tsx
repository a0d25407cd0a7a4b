/*
 * Checks the hooks that hold work back until a frame has been painted, with frames run by hand.
 * The stubbed `requestAnimationFrame` only collects callbacks in `frames`; `paint()` then runs
 * them, followed by the timers they queued. Components expose the hook's result as a data
 * attribute, which the cases read back after each paint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  armedPerFrame,
  holdPaintedSince,
  useFirstFrameCountSince,
  usePaintedSince,
} from './afterNextPaint';

/** Frames asked for and not yet run; `paint()` runs them, then what they queued after them. */
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  // Only `setTimeout` is faked, so `performance.now()` in `paint` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // `push` returns the new length, which serves as a non-zero frame handle.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
});
afterEach(() => {
  frames = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function paint(): void {
  act(() => {
    // The queue is swapped before its callbacks run, so a frame asked for during this paint waits
    // for the next one.
    const due = frames;
    frames = [];
    for (const frame of due) frame(performance.now());
    // Runs only the timers already waiting, not those they start, so one call stands for one
    // frame; `act` applies the resulting state updates before it returns.
    vi.runOnlyPendingTimers();
  });
}

function Picture({ id }: { id: number }) {
  return <i data-testid="picture" data-painted={usePaintedSince(id)} />;
}

const armed = () =>
  screen.getAllByTestId('picture').filter((p) => p.dataset.painted === 'true').length;

describe('usePaintedSince', () => {
  it('arms the components waiting for a painted frame in order, a few at each frame', () => {
    // Two full batches and a remainder of three: the third frame arms the last three, and the
    // fourth shows that the count stays put.
    const count = armedPerFrame * 2 + 3;
    render(
      <>
        {Array.from({ length: count }, (_, id) => (
          <Picture key={id} id={id} />
        ))}
      </>,
    );
    expect(armed()).toBe(0);
    const afterFrames = [0, 1, 2, 3].map(() => {
      paint();
      return armed();
    });
    expect(afterFrames).toEqual([armedPerFrame, armedPerFrame * 2, count, count]);
    const pictures = screen.getAllByTestId('picture');
    expect(pictures.slice(0, armedPerFrame).every((p) => p.dataset.painted === 'true')).toBe(true);
  });

  it.each([
    ['one hold', 1],
    ['two holds, released one after the other', 2],
  ])('keeps them waiting under %s until the last is released', (_case, count) => {
    // The holds are taken before the first render, so no component can be armed ahead of them.
    const releases = Array.from({ length: count }, () => holdPaintedSince());
    render(
      <>
        <Picture id={1} />
        <Picture id={2} />
      </>,
    );
    paint();
    paint();
    expect(armed()).toBe(0);
    for (const release of releases) {
      release();
      // A release given twice counts once.
      release();
      if (release !== releases.at(-1)) {
        paint();
        expect(armed()).toBe(0);
      }
    }
    // Even the last release arms nothing by itself; the components still wait for the next painted
    // frame.
    expect(armed()).toBe(0);
    paint();
    expect(armed()).toBe(2);
  });

  it('arms a component again for a new key, after the next painted frame', () => {
    const view = render(<Picture id={1} />);
    paint();
    expect(armed()).toBe(1);
    view.rerender(<Picture id={2} />);
    expect(armed()).toBe(0);
    paint();
    expect(armed()).toBe(1);
  });
});

describe('useFirstFrameCountSince', () => {
  function Rows({ answer }: { answer: boolean }) {
    // The flag changes both the key and the total, from 20 rows to 30, while the first frame's
    // limit stays at 12.
    const count = useFirstFrameCountSince(answer, answer ? 30 : 20, 12);
    return <i data-testid="rows" data-count={count} />;
  }
  const drawn = () => Number(screen.getByTestId('rows').dataset.count);

  it('draws the first rows in the frame of each new key, all of them once it is painted', () => {
    const { rerender } = render(<Rows answer={false} />);
    expect(drawn()).toBe(12);
    paint();
    expect(drawn()).toBe(20);
    rerender(<Rows answer />);
    expect(drawn()).toBe(12);
    paint();
    expect(drawn()).toBe(30);
    // The same key drawn again keeps everything.
    rerender(<Rows answer />);
    expect(drawn()).toBe(30);
  });
});
