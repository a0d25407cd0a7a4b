/**
 * The labels a fan reads for the football service's statistic types. The service names some
 * types in its own shorthand ("Shots insidebox", "expected_goals"); a type it adds later, not
 * known here, is shown as it comes.
 */
const labels: Readonly<Record<string, string>> = {
  'shots on goal': 'Shots on Target',
  'shots off goal': 'Shots off Target',
  'total shots': 'Total Shots',
  'blocked shots': 'Blocked Shots',
  'shots insidebox': 'Shots inside the Box',
  'shots outsidebox': 'Shots outside the Box',
  fouls: 'Fouls',
  'corner kicks': 'Corner Kicks',
  offsides: 'Offsides',
  'ball possession': 'Ball Possession',
  'yellow cards': 'Yellow Cards',
  'red cards': 'Red Cards',
  'goalkeeper saves': 'Goalkeeper Saves',
  'total passes': 'Total Passes',
  'passes accurate': 'Accurate Passes',
  'passes %': 'Pass Accuracy',
  expected_goals: 'Expected Goals (xG)',
  goals_prevented: 'Goals Prevented',
};

/** The readable label of a statistic type; an unknown type as it was sent. */
export function statisticLabel(type: string): string {
  return labels[type.trim().toLowerCase()] ?? type;
}
