import { demo } from '../../../office/demo';
import { endSession } from '../../../session/endSession';
import { mailPlace, newReply } from '../mailPlace';

test('the open mail and its open reply stay for the same person, not another, and go with the session', async () => {
  const reply = newReply();
  reply.set({ otwarta: true });
  mailPlace('u101').set({ otwarty: { mail: demo.mails[0], zSerwera: true, odpowiedz: reply } });
  expect(mailPlace('u101').get().otwarty?.odpowiedz.get().otwarta).toBe(true);
  await endSession();
  expect(mailPlace('u101').get().otwarty).toBeNull();
});

test('another person starts afresh', () => {
  mailPlace('u101').set({ otwarty: { mail: demo.mails[0], zSerwera: true, odpowiedz: newReply() } });
  expect(mailPlace('u102').get().otwarty).toBeNull();
});
