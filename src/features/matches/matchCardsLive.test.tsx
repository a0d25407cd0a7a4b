/*
 * Checks how the general and the live card show a match in play: the clock, the red card marks,
 * the accessible name and the brief mark on a changed score. Most suites run over the `cards`
 * table, so a case added there is tried on both cards. `match` builds a fixture from a few
 * overrides, and `drawInTurn` redraws a card with later copies of it in one tree. `flashed` then
 * reads from the class names which score boxes are marked. The general card has one such box and
 * the live card two, home before away.
 */
import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistryProvider } from '@/app/registry/HolderScope';
import { FixtureList } from '@/records/fixtures';
import { renderInApp } from '@/test/render';
import { scoreFlashMs } from '@/ui/useScoreFlash';
import { LiveMatchWidget } from './LiveMatchWidget';
import { ProjectMatchWidget } from './ProjectMatchWidget';

/**
 * Leaving a field out and passing null differ: `match` fills in its default only for undefined, so
 * `elapsed: null` really gives a fixture with no minute.
 */
interface Live {
  id?: number;
  short?: string;
  elapsed?: number | null;
  extra?: number | null;
  goals?: [number, number];
  events?: unknown[] | null;
}

function match({
  id = 77,
  short = '2H',
  elapsed = 67,
  extra = null,
  goals = [1, 0],
  events = null,
}: Live = {}): FixtureList {
  return FixtureList.fromJson({
    fixture: { id, timestamp: 1_700_000_000, status: { short, elapsed, extra } },
    league: { name: 'Premier League', season: 2026 },
    teams: { home: { id: 1, name: 'Arsenal' }, away: { id: 2, name: 'Chelsea' } },
    goals: { home: goals[0], away: goals[1] },
    events,
  });
}

/**
 * A card event for the side with id `team`: 1 is Arsenal, 2 is Chelsea, and another id belongs to
 * neither. `detail` decides whether it counts as a red card.
 */
const red = (team: number, detail = 'Red Card') => ({
  time: { elapsed: 50 },
  team: { id: team },
  type: 'Card',
  detail,
});

type Draw = (m: FixtureList) => ReactElement;
/**
 * The first entry is more than a title: `scoreBoxes` compares it with "general" to know where the
 * mark sits.
 */
const cards: [string, Draw][] = [
  ['general', (m) => <ProjectMatchWidget matchData={m} isLoading={false} showMedia={false} />],
  [
    'live',
    (m) => <LiveMatchWidget matchData={m} isLoading={false} sizeFactor={0.8} showMedia={false} />,
  ],
];

/** The element marked when the score changed: the general card's chip, the live card's figures. */
function scoreBoxes(card: string): HTMLElement[] {
  // The anchors matter: the whole card is labelled too, as in "Arsenal 1 - 0 Chelsea, …", and a
  // loose pattern would match that label as well.
  if (card === 'general') return [screen.getByLabelText(/^\d+ - \d+$/)];
  // Only the two counts are bare digits; a clock such as "67'" fails the pattern because of its
  // apostrophe.
  return screen.getAllByText(/^\d+$/).map((figure) => figure.parentElement!);
}
/** Draws the card, then redraws it with each later copy, in the same tree (state kept). */
function drawInTurn(draw: Draw, first: FixtureList) {
  // Later draws are wrapped with the same registry so that React updates the mounted card. A fresh
  // mount would have no earlier score to compare with, and no change could be marked.
  const { rerender, registry } = renderInApp(draw(first));
  return (next: FixtureList) =>
    rerender(<RegistryProvider registry={registry}>{draw(next)}</RegistryProvider>);
}

/**
 * Tests for the name anywhere in the class string, so other classes or a generated suffix do not
 * matter.
 */
const flashed = (card: string) => scoreBoxes(card).map((box) => /scoreFlash/.test(box.className));

describe.each(cards)('the %s card of a live match', (card, draw) => {
  it.each([
    ['a minute', { short: '1H', elapsed: 23 }, "23'"],
    ['added time', { short: '1H', elapsed: 45, extra: 2 }, "45+2'"],
    ['half time', { short: 'HT', elapsed: 45 }, 'HT'],
    ['extra time', { short: 'ET', elapsed: 105 }, "ET 105'"],
  ])('shows the clock for %s beside "Live"', (_case, status, clock) => {
    renderInApp(draw(match(status)));
    const live = screen.getByText('Live');
    // The clock must sit in the same parent as "Live", not merely somewhere on the card.
    expect(live.parentElement).toContainElement(screen.getByText(clock));
  });

  it('shows no clock before the minute is known', () => {
    renderInApp(draw(match({ short: '1H', elapsed: null })));
    // Compares the full text, so a stray apostrophe or "null" beside "Live" would fail.
    expect(screen.getByText('Live').parentElement?.textContent).toBe('Live');
  });

  // Of the four events only two count, both for Chelsea: the straight red and the second yellow.
  // Arsenal's plain yellow is no red card, and team 99 is not playing, so a single mark reading "2
  // red cards" remains.
  it('marks the red cards beside the side that has them', () => {
    renderInApp(
      draw(
        match({ events: [red(2), red(2, 'Second Yellow card'), red(1, 'Yellow Card'), red(99)] }),
      ),
    );
    // Drawn for the eye; the card's name says it.
    const marks = screen.getAllByRole('img', { name: /red card/, hidden: true });
    expect(marks.map((mark) => mark.getAttribute('aria-label'))).toEqual(['2 red cards']);
    expect(marks[0]!.parentElement).toHaveTextContent('Chelsea');
    expect(screen.getByRole('button')).toHaveAccessibleName(
      "Arsenal 1 - 0 Chelsea, Live 67', Chelsea 2 red cards, Premier League",
    );
  });

  // The finished case keeps the default minute of 67, which must not appear in the name.
  it.each([
    ['live', { short: '1H', elapsed: 23 }, "Arsenal 1 - 0 Chelsea, Live 23', Premier League"],
    [
      'at half time',
      { short: 'HT', elapsed: 45 },
      'Arsenal 1 - 0 Chelsea, Live HT, Premier League',
    ],
    [
      'finished',
      { short: 'FT', goals: [2, 2] as [number, number] },
      'Arsenal 2 - 2 Chelsea, Finished, Premier League',
    ],
  ])('is named once by its teams, score and state when %s', (_case, status, name) => {
    renderInApp(draw(match(status)));
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  it('draws no mark without events', () => {
    renderInApp(draw(match({ events: null })));
    expect(screen.queryByRole('img', { name: /red card/, hidden: true })).toBeNull();
  });
});

describe.each(cards)('the %s card after a score change', (card, draw) => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('marks the changed score for a while, then lets it go', () => {
    // Only the two timeout functions are faked; animation frames and `Date` keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const redraw = drawInTurn(draw, match({ goals: [1, 0] }));
    expect(flashed(card)).not.toContain(true);
    redraw(match({ goals: [1, 1], elapsed: 70 }));
    // The live card marks only the side whose count moved.
    expect(flashed(card)).toEqual(card === 'general' ? [true] : [false, true]);
    // `act` lets React apply the state change made by the timer before the class names are read
    // again.
    act(() => vi.advanceTimersByTime(scoreFlashMs));
    expect(flashed(card)).not.toContain(true);
  });

  // Both counts differ, yet the id moved from 77 to 78: the change is between two matches, not a
  // goal.
  it('does not mark the score of another fixture drawn in the same place', () => {
    const redraw = drawInTurn(draw, match({ id: 77, goals: [1, 0] }));
    redraw(match({ id: 78, goals: [3, 2] }));
    expect(flashed(card)).not.toContain(true);
  });

  it('does not mark a refresh that leaves the score as it was', () => {
    const redraw = drawInTurn(draw, match({ goals: [2, 1], elapsed: 60 }));
    // The minute differs, so the card has something new to draw while the score stays 2-1.
    redraw(match({ goals: [2, 1], elapsed: 61 }));
    expect(flashed(card)).not.toContain(true);
  });
});

describe('the finished general card', () => {
  // The minute 90 is supplied on purpose: the finished state has to suppress it, not merely lack
  // it.
  it('keeps "Finished" without a clock', () => {
    renderInApp(
      <ProjectMatchWidget
        matchData={match({ short: 'FT', elapsed: 90 })}
        isLoading={false}
        showMedia={false}
      />,
    );
    const under = screen.getByText('Finished').parentElement!;
    expect(within(under).queryByText("90'")).toBeNull();
    expect(under.textContent).toBe('Finished');
  });
});
