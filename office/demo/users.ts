import type { User } from '../../api';

// u1 the owner-founder, u6 her partner, u2 head of accounting, then the three employees.
export const users: User[] = [
  { id: 'u1', name: 'Katarzyna Borowiecka', initials: 'KB', role: 'admin', title: 'Właścicielka biura', color: '#B44B00', permissions: null },
  { id: 'u6', name: 'Tomasz Grabowiecki', initials: 'TG', role: 'admin', title: 'Wspólnik, doradca podatkowy', color: '#3E6DB5', permissions: null },
  { id: 'u2', name: 'Magdalena Sosnowska', initials: 'MS', role: 'manager', title: 'Główna księgowa', color: '#7A5AC8', permissions: null },
  { id: 'u3', name: 'Piotr Kalinowski', initials: 'PK', role: 'employee', title: 'Księgowy', color: '#2E9463', permissions: null },
  { id: 'u4', name: 'Joanna Lisiecka', initials: 'JL', role: 'employee', title: 'Specjalistka ds. kadr i płac', color: '#D98E08', permissions: null },
  { id: 'u5', name: 'Michał Dudek', initials: 'MD', role: 'employee', title: 'Młodszy księgowy', color: '#47679C', permissions: null },
];
