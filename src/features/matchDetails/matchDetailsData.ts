/** Pure shaping of the match details answers: ids, line-up rows and standings groups. */
import type { StartXi } from '@/records/lineups';
import type { Standing } from '@/records/standings';

/** A whole number written as decimal text; anything else throws. */
export function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`"${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/** The pitch row of a grid such as "3:2" ("3"); a grid without ":" is its own row. */
export function rowKey(grid: string): string {
  const colon = grid.indexOf(':');
  return colon < 0 ? grid : grid.slice(0, colon);
}

/**
 * The starting eleven by pitch row, rows in the order they first occur and players in their
 * order within a row. A starting player without a grid cannot be placed: it throws.
 */
export function groupByRow(startXI: readonly StartXi[]): Map<string, StartXi[]> {
  const rows = new Map<string, StartXi[]>();
  startXI.forEach((entry, index) => {
    const grid = entry.player?.grid;
    if (grid === null || grid === undefined)
      throw new TypeError(`starting player ${index} has no grid`);
    const key = rowKey(grid);
    const row = rows.get(key);
    if (row) row.push(entry);
    else rows.set(key, [entry]);
  });
  return rows;
}

/** Rows by group name in the order groups first occur; rows without a group go under "group". */
export function groupStandings(rows: readonly Standing[]): Map<string, Standing[]> {
  const groups = new Map<string, Standing[]>();
  for (const row of rows) {
    const key = row.group ?? 'group';
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}
