import { demo } from '../../../office/demo';
import { endSession } from '../../../session/endSession';
import { mailPlace, newReply } from '../mailPlace';

test('the open mail and its draft stay for the same person, not another, and go with the session', async () => {
  const reply = newReply();
  reply.set({ tekst: 'Dzień dobry, w załączniku faktura.' });
  mailPlace('u101').set({ otwarty: { mail: demo.mails[0], zSerwera: true, odpowiedz: reply } });
  expect(mailPlace('u101').get().otwarty?.odpowiedz.get().tekst).toBe('Dzień dobry, w załączniku faktura.');
  await endSession();
  expect(mailPlace('u101').get().otwarty).toBeNull();
});

test('another person starts afresh', () => {
  mailPlace('u101').set({ otwarty: { mail: demo.mails[0], zSerwera: true, odpowiedz: newReply() } });
  expect(mailPlace('u102').get().otwarty).toBeNull();
});
