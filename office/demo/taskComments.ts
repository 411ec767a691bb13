/*
 * Holds the sample discussion under two tasks, linked by task id. The sample tasks count these
 * entries while they are being built, so adding one here raises commentsCount on its task: t6 gets
 * 2, t9 gets 1, the rest 0.
 */
import type { Id } from '../../api';
import { daysFrom } from '../daysFrom';

export type SampleComment = { id: Id; task: Id; author: Id; date: Date; body: string };

export const taskComments: SampleComment[] = [
  {
    id: 'cm1',
    task: 't6',
    author: 'u2',
    date: daysFrom(0, 8, 10),
    body: 'Faktury za transport międzynarodowy mają stawkę 23%, a powinny mieć 0%. Popraw pozycje w ewidencji i wygeneruj plik jeszcze raz.',
  },
  {
    id: 'cm2',
    task: 't6',
    author: 'u5',
    date: daysFrom(0, 8, 45),
    body: 'Poprawiłem stawki w sześciu fakturach. Na dwie czekam jeszcze na potwierdzenie od klienta, bo brakuje listów przewozowych CMR.',
  },
  {
    id: 'cm3',
    task: 't9',
    author: 'u3',
    date: daysFrom(0, 9, 30),
    body: 'Projekt pisma wgrałem do dokumentów klienta, oryginał wezwania leży w segregatorze kancelarii.',
  },
];
