import { clients } from './clients';
import { events } from './events';
import { mailAttachments, mails } from './mails';
import { office } from './office';
import { taskComments } from './taskComments';
import { tasks } from './tasks';
import { timeline, timelineOf } from './timeline';
import { users } from './users';

/** The sample office of the demonstration, read only through the office source (`shell/officeSource.ts`). */
export const demo = { office, users, clients, tasks, taskComments, mails, mailAttachments, events, timeline, timelineOf } as const;

export type Demo = typeof demo;
