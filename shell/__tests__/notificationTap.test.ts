/*
 * Checks how the data of a tapped notification becomes a task link, a tab or null. A reference to
 * the tasks table gives a link, and so does a taskId, even beside a screen or a reference to
 * another table. Data that is null or not an object gives null instead of throwing.
 */
import { routeNotificationTap } from '../notificationTap';

test.each([
  ['task reference', { refTable: 'tasks', refId: 't7', kind: 'task_assigned' }, { link: 'morvenda://task/t7' }],
  ['numeric task reference', { refTable: 'tasks', refId: 12 }, { link: 'morvenda://task/12' }],
  ['reminder with taskId', { taskId: 't3', screen: 'zadania' }, { link: 'morvenda://task/t3' }],
  ['reference to another table uses taskId', { refTable: 'mails', refId: 'm1', taskId: 't9' }, { link: 'morvenda://task/t9' }],
  ['chat message', { kind: 'chat_message', refTable: 'chat_messages', refId: 'x' }, { tab: 'czat' }],
  ['mail', { kind: 'mail_received' }, { tab: 'poczta' }],
  ['screen only', { screen: 'zadania' }, { tab: 'zadania' }],
  ['nothing known', { kind: 'other' }, null],
  ['no data', null, null],
  ['not an object', 'x', null],
])('%s', (_name, data, expected) => {
  expect(routeNotificationTap(data)).toEqual(expected);
});
