/**
 * The weekly timetable: which competitions kick off in which half-hour of the week (UTC).
 *
 * Every one of the 336 half-hours of a week gets at least one kick-off. A match is live for
 * more than 105 minutes, so at any moment the kick-offs of the current half-hour and of the two
 * before it are being played: at least three live matches, at every hour of every day.
 * The men's top leagues take about a double round robin a year at their usual times; the other
 * competitions cover what is left, within their local kick-off hours where they can.
 */
import { LEAGUES, type CompetitionDef } from './competitions';
import { hashKey } from './random';

export const MINUTE_MS = 60_000;
export const SLOT_MS = 30 * MINUTE_MS;
export const DAY_MS = 24 * 60 * MINUTE_MS;
export const WEEK_MS = 7 * DAY_MS;
export const WEEK_SLOTS = 336;
/** Monday 1970-01-05 00:00 UTC: weeks of the timetable start on Mondays. */
export const WEEK_ORIGIN_MS = 4 * DAY_MS;

const MIN_GAP_SLOTS = 7;

interface LocalTime {
  day: number;
  halfHour: number;
}

function local(comp: CompetitionDef, slot: number): LocalTime {
  const shifted = (slot + comp.tz * 2 + WEEK_SLOTS) % WEEK_SLOTS;
  return { day: Math.floor(shifted / 48), halfHour: shifted % 48 };
}

function inWindow(comp: CompetitionDef, slot: number): boolean {
  const { day, halfHour } = local(comp, slot);
  if (comp.midweekFree && (day === 1 || day === 2)) return false;
  const [from, to] = comp.fixedVolume ? [22, 43] : [18, 45];
  return halfHour >= from && halfHour <= to;
}

/** Higher for the times a league would choose: weekend afternoons, then evenings. */
function preference(comp: CompetitionDef, slot: number): number {
  const { day, halfHour } = local(comp, slot);
  const weekend = day >= 5 ? 3 : day === 4 || day === 0 ? 2 : 1;
  const hourScore = halfHour >= 26 && halfHour <= 36 ? 2 : halfHour >= 38 ? 1.5 : 1;
  return weekend * hourScore + (hashKey(comp.id, slot) % 100) / 1000;
}

function naturalPerWeek(comp: CompetitionDef): number {
  return (comp.size * (comp.size - 1)) / 52;
}

class Allocation {
  readonly owners: number[][] = Array.from({ length: WEEK_SLOTS }, () => []);
  readonly slots = new Map<number, number[]>();

  has(comp: CompetitionDef): number {
    return this.slots.get(comp.id)?.length ?? 0;
  }

  spaced(comp: CompetitionDef, slot: number): boolean {
    const mine = this.slots.get(comp.id) ?? [];
    return mine.every((s) => {
      const d = Math.abs(s - slot);
      return Math.min(d, WEEK_SLOTS - d) >= MIN_GAP_SLOTS;
    });
  }

  add(comp: CompetitionDef, slot: number): void {
    const list = this.slots.get(comp.id) ?? [];
    list.push(slot);
    this.slots.set(comp.id, list);
    this.owners[slot]?.push(comp.id);
  }
}

function placeFixed(plan: Allocation, comp: CompetitionDef): void {
  const target = Math.round(naturalPerWeek(comp));
  const load = (s: number): number => plan.owners[s]?.length ?? 0;
  const candidates = Array.from({ length: WEEK_SLOTS }, (_, s) => s)
    .filter((s) => inWindow(comp, s))
    .sort((a, b) => preference(comp, b) - load(b) - (preference(comp, a) - load(a)));
  for (const slot of candidates) {
    if (plan.has(comp) >= target) return;
    if (plan.spaced(comp, slot)) plan.add(comp, slot);
  }
}

function bestFlexible(
  plan: Allocation,
  comps: readonly CompetitionDef[],
  slot: number,
): CompetitionDef | undefined {
  const ratio = (c: CompetitionDef): number => plan.has(c) / naturalPerWeek(c);
  const byNeed = comps.slice().sort((a, b) => ratio(a) - ratio(b) || a.id - b.id);
  return (
    byNeed.find((c) => inWindow(c, slot) && plan.spaced(c, slot)) ??
    byNeed.find((c) => inWindow(c, slot)) ??
    byNeed.find((c) => plan.spaced(c, slot)) ??
    byNeed[0]
  );
}

function coverGaps(plan: Allocation, flexible: readonly CompetitionDef[]): void {
  const candidateCount = (s: number): number => flexible.filter((c) => inWindow(c, s)).length;
  const open = Array.from({ length: WEEK_SLOTS }, (_, s) => s)
    .filter((s) => (plan.owners[s]?.length ?? 0) === 0)
    .sort((a, b) => candidateCount(a) - candidateCount(b) || a - b);
  for (const slot of open) {
    const comp = bestFlexible(plan, flexible, slot);
    if (comp) plan.add(comp, slot);
  }
}

function topUp(plan: Allocation, comp: CompetitionDef): void {
  const target = Math.round(naturalPerWeek(comp));
  const load = (s: number): number => plan.owners[s]?.length ?? 0;
  const candidates = Array.from({ length: WEEK_SLOTS }, (_, s) => s)
    .filter((s) => inWindow(comp, s))
    .sort((a, b) => load(a) - load(b) || preference(comp, b) - preference(comp, a));
  for (const slot of candidates) {
    if (plan.has(comp) >= target) return;
    if (plan.spaced(comp, slot)) plan.add(comp, slot);
  }
}

function allocate(): Map<number, number[]> {
  const plan = new Allocation();
  const fixed = LEAGUES.filter((c) => c.fixedVolume);
  const flexible = LEAGUES.filter((c) => !c.fixedVolume);
  fixed.forEach((c) => placeFixed(plan, c));
  coverGaps(plan, flexible);
  flexible.forEach((c) => topUp(plan, c));
  for (const list of plan.slots.values()) list.sort((a, b) => a - b);
  return plan.slots;
}

const WEEKLY: ReadonlyMap<number, readonly number[]> = allocate();

/** The half-hours of the week (0 = Monday 00:00 UTC) in which a league kicks off, ascending. */
export function weeklySlots(leagueId: number): readonly number[] {
  return WEEKLY.get(leagueId) ?? [];
}
