/*
 * Pins the letters drawn for single words, several words, runs of whitespace, an empty name and
 * letters outside the BMP.
 */
import { expect, it } from 'vitest';
import { createLogoText } from './logoText';

it.each([
  ['Arsenal', 'ARS'],
  ['PSG', 'PSG'],
  ['Real Madrid', 'RM'],
  ['Borussia Mönchengladbach II', 'BMI'],
  ['  Al   Ahly  ', 'AA'],
  ['Al\tAhly\n', 'AA'],
  ['FC', 'FC'],
  ['a', 'A'],
  ['', ''],
  ['olympique de marseille extra', 'ODM'],
  ['Ørn', 'ØRN'],
  ['𝔄rsenal', '𝔄RS'],
  ['𝔄 𝔅ay', '𝔄𝔅'],
])('%j gives %j', (name, expected) => {
  expect(createLogoText(name)).toBe(expected);
});
