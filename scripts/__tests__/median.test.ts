/*
 * Checks the middle value for odd, even and one-element lists, unsorted input included.
 */
import { median } from '../median';

test.each([
  [[30, 10, 20], 20],
  [[40, 10, 30, 20], 25],
  [[7], 7],
])('the median of %j is %d, whatever the order of the runs', (values, expected) => {
  expect(median(values)).toBe(expected);
});
