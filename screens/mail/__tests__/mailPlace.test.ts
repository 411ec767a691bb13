/*
 * Checks that mailPlace gives the same user id its open mail back, gives another id an empty
 * place, and forgets everything once endSession has run. The reply is a store of its own inside
 * that place, read through its own get.
 */
import { demo } from '../../../office/demo';
import { endSession } from '../../../session/endSession';
import { mailPlace, newReply } from '../mailPlace';

test('the open mail and its open reply stay for the same person, not another, and go with the session', async () => {
  const reply = newReply();
  reply.set({ open: true });
  mailPlace('u101').set({ opened: { mail: demo.mails[0], fromServer: true, reply: reply } });
  expect(mailPlace('u101').get().opened?.reply.get().open).toBe(true);
  await endSession();
  expect(mailPlace('u101').get().opened).toBeNull();
});

test('another person starts afresh', () => {
  mailPlace('u101').set({ opened: { mail: demo.mails[0], fromServer: true, reply: newReply() } });
  expect(mailPlace('u102').get().opened).toBeNull();
});
