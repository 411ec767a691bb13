/*
 * Renders one agenda line for an event with a given number of participants and checks the Polish
 * count label it shows.
 */
import { render, screen } from '@testing-library/react-native';

import { AgendaLine } from '../AgendaLine';
import type { CalendarItem } from '../calendarItem';

const event = (participants: string[]): CalendarItem => ({
  id: 'e1',
  title: 'Spotkanie z klientem',
  date: new Date('2027-01-04T10:00:00'),
  owner: null,
  kind: 'meeting',
  withAll: false,
  client: null,
  participants,
  src: 'event',
  description: '',
  attachments: [],
});

// 22 takes the form of 2, not that of 5, so a plain "more than four" rule would fail here.
test.each([
  [2, '2 osoby'],
  [5, '5 osób'],
  [22, '22 osoby'],
])('an event of %i participants says "%s"', (n, label) => {
  render(<AgendaLine item={event(Array.from({ length: n }, (_, i) => `u${i}`))} onEdit={jest.fn()} />);
  expect(screen.getByText(label)).toBeTruthy();
});
