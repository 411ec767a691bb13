/*
 * Checks that invisible text-direction marks are removed from file names, first in `cleanFileName`
 * itself and then at the places where names enter the app: attachment records, chat messages,
 * client documents and picked files.
 */
import { getClientDocuments, login } from '../../api';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedFile } from '../../platform/documentPicker.types';
import { wybierzPlik } from '../../screens/attachments';
import { mapZal } from '../../screens/attachments/attachment';
import { mapMessage } from '../../screens/chat/message';
import { czytajZalacznik } from '../../screens/mail/attachmentRecord';
import { mapCommentAttachment } from '../../screens/tasks/detail/detailRecords';
import { SEED_LOGINS } from '../../testing/officeServer';
import { withOfficeServer } from '../../testing/liveServer';
import { cleanFileName } from '../fileName';

jest.mock('../../platform/documentPicker', () => ({ documentPicker: { pickOne: jest.fn() } }));

const officeServer = withOfficeServer();

// The marks go wherever they stand, while Polish letters, the dash and Hebrew letters stay:
// right-to-left text itself is left alone.
test.each([
  ['Faktura_\u202Efdp.exe', 'Faktura_fdp.exe'],
  ['\u202Aa\u202B\u202C\u202Db.pdf', 'ab.pdf'],
  ['\u2066x\u2067y\u2068z\u2069.txt', 'xyz.txt'],
  ['\u200Ename\u200F\u061C.doc', 'name.doc'],
  ['Umowa zlecenie – wrzesień.pdf', 'Umowa zlecenie – wrzesień.pdf'],
  ['עברית.pdf', 'עברית.pdf'],
  ['', ''],
])('%j reads %j', (name, shown) => {
  expect(cleanFileName(name)).toBe(shown);
});

/**
 * U+202E displays what follows it in reverse, so this name would look like 'Faktura_exe.pdf'
 * although it ends in .exe.
 */
const DISGUISED = 'Faktura_\u202Efdp.exe';

// The readers are functions, so each mapping runs inside its own test.
test.each<[string, () => string | undefined]>([
  ['an event or note attachment', () => mapZal({ id: 'a1', document_id: 'd1', label: DISGUISED }).label],
  ['a comment attachment', () => mapCommentAttachment({ document_id: 'd1', label: DISGUISED })?.label],
  ['a chat file', () => mapMessage({ id: 'm1', kind: 'file', file_name: DISGUISED }).fileName],
  ['a mail attachment', () => czytajZalacznik({ id: 'z1', filename: DISGUISED }).filename],
])('%s comes without its direction marks', (_edge, read) => {
  expect(read()).toBe('Faktura_fdp.exe');
});

test('a client document and a picked file come without their direction marks', async () => {
  await login(SEED_LOGINS.employee.email, SEED_LOGINS.employee.password);
  const doc = officeServer().state.documents.find((d) => d.client_id !== null);
  if (doc === undefined || doc.client_id === null) throw new Error('no client document seeded');
  // Renamed on the server, so the marks arrive through a real answer.
  doc.name = DISGUISED;
  const documents = await getClientDocuments(doc.client_id);
  expect(documents.find((d) => d.id === doc.id)?.name).toBe('Faktura_fdp.exe');

  const picked: PickedFile = { uri: 'file:///cache/f.exe', name: DISGUISED, mimeType: null, size: 10 };
  // The picker hands over the raw name, so the cleaning has to happen in `wybierzPlik` or below
  // it.
  (documentPicker.pickOne as jest.Mock).mockResolvedValue(picked);
  expect((await wybierzPlik())?.name).toBe('Faktura_fdp.exe');
});
