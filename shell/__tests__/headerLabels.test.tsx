/*
 * Renders the header with a count on the mail entry alone and checks the Polish ending in its
 * label: 3 and 22 share one form, 1 and 5 have their own.
 */
import { render, screen } from '@testing-library/react-native';

import { demo } from '../../office';
import { Header } from '../Header';
import { tabsIn } from '../tabs';

test.each([
  [1, 'Poczta, 1 nowa'],
  [3, 'Poczta, 3 nowe'],
  [5, 'Poczta, 5 nowych'],
  [22, 'Poczta, 22 nowe'],
])('a badge of %i reads "%s"', (n, label) => {
  const me = demo.users[0];
  render(<Header me={me} tab="pulpit" tabs={tabsIn('header', me)} badge={(t) => (t.id === 'poczta' ? n : 0)} onTab={jest.fn()} onAccount={jest.fn()} searching={false} onSearch={jest.fn()} />);
  expect(screen.getByRole('tab', { name: label })).toBeTruthy();
});
