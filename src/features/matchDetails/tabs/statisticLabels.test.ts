/*
 * Pins down statisticLabel's lookup: known types get their label, others come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { statisticLabel } from './statisticLabels';

describe('statisticLabel', () => {
  // The last two rows vary case and outer spaces: ' Corner Kicks ' is looked up as 'corner kicks'.
  it.each([
    ['Shots insidebox', 'Shots inside the Box'],
    ['Shots outsidebox', 'Shots outside the Box'],
    ['expected_goals', 'Expected Goals (xG)'],
    ['goals_prevented', 'Goals Prevented'],
    ['Passes %', 'Pass Accuracy'],
    ['Shots on Goal', 'Shots on Target'],
    ['Ball Possession', 'Ball Possession'],
    ['ball possession', 'Ball Possession'],
    [' Corner Kicks ', 'Corner Kicks'],
  ])('reads %j as %j', (type, label) => {
    expect(statisticLabel(type)).toBe(label);
  });

  it.each([['Big chances'], ['pressing_intensity'], ['']])(
    'shows the unknown type %j as it was sent',
    (type) => {
      // An unknown type isn't tidied either: 'pressing_intensity' keeps its underscore.
      expect(statisticLabel(type)).toBe(type);
    },
  );
});
