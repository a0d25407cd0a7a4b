/** The row texts of a competition's statistics, as the player tab and the team's cards show them. */
import type { Statistics } from '@/records/playerStatistics';

type Row = [label: string, value: string];

const count = (n: number | null | undefined) => String(n ?? 0);
const accuracy = (n: number | null | undefined, none: string) =>
  n === null || n === undefined ? none : `${n}%`;

/** The nine rows of the player screen's statistics card; a placeholder (no block) shows defaults. */
export function competitionRows(block: Statistics | undefined): Row[] {
  return [
    ['League', block?.league?.name ?? 'N/A'],
    ['Position', block?.games?.position ?? 'N/A'],
    ['Shots total', count(block?.shots?.total)],
    ['Total Goals', count(block?.goals?.total)],
    ['Total assist', count(block?.goals?.assists)],
    ['Total passes', count(block?.passes?.total)],
    ['Passes accuracy', accuracy(block?.passes?.accuracy, '0')],
    ['Dribbles attempts', count(block?.dribbles?.attempts)],
    ['Dribbles success', count(block?.dribbles?.success)],
  ];
}

/** The ten rows of the expandable card of the team's statistics (the first competition). */
export function seasonCardRows(block: Statistics | undefined): Row[] {
  const rating = block?.games?.rating;
  return [
    ['league', block?.league?.name ?? ''],
    ['Position', block?.games?.position ?? ''],
    ['Ratting', rating === null || rating === undefined ? '0.0' : rating.slice(0, 4)],
    ['Shots total', count(block?.shots?.total)],
    ['Total Goals', count(block?.goals?.total)],
    ['Total assist', count(block?.goals?.assists)],
    ['Total passes', count(block?.passes?.total)],
    ['Passes accuracy', accuracy(block?.passes?.accuracy, '0')],
    ['Dribbles attempts', count(block?.dribbles?.attempts)],
    ['Dribbles success', count(block?.dribbles?.success)],
  ];
}
