/*
 * Renders MailDetail against a test office server and checks both what the person sees and which
 * requests were sent. Most tests take a seeded mail through serverMail, render it with pokaz,
 * press controls by their accessible names, then read the page HTML, the toasts, the request log
 * or the server's own state. Failures and delays are planned with office().fail before the step
 * that would meet them. Sample mails are rendered as not connected and must leave the request log
 * empty. The login, the log, the toasts and the Linking mock are reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { WebView } from 'react-native-webview';

import { getMail, login, mapMail, type Mail } from '../../../api';
import { demo } from '../../../office';
import { withOfficeServer } from '../../../testing/liveServer';
import { SEED_LOGINS } from '../../../testing/officeServer';
import { SEED_MAIL } from '../../../testing/officeSeedMail';
import { visibleToasts, zamknij } from '../../../ui';
import { MailDetail } from '../MailDetail';
import { mailAppAddress } from '../mailApp';

const office = withOfficeServer();
const OWNER = SEED_LOGINS.owner;

/**
 * Goes through getMail and mapMail, so a test gets a mapped Mail and not a raw server row. The
 * call itself lands in the request log. An unknown id throws with its name, which reads better
 * than a later failure on undefined.
 */
async function serverMail(id: string): Promise<Mail> {
  const found = (await getMail()).mails.map(mapMail).find((m) => m.id === id);
  if (found === undefined) throw new Error(`no mail ${id}`);
  return found;
}

/**
 * Each call makes its own QueryClient, so no body or attachment list cached by one test can answer
 * for another. The returned props hold the jest mocks, for checks on onOpenDoc.
 */
function pokaz(mail: Mail, connected = true) {
  const props = { mail, connected, onBack: jest.fn(), onOpenDoc: jest.fn() };
  const view = render(
    <QueryClientProvider client={new QueryClient()}>
      <MailDetail {...props} />
    </QueryClientProvider>,
  );
  return { ...view, props };
}

/**
 * Matches the end of the path, so a full ending such as /mail/ID leaves out /mail/ID/body, while
 * the short ending /fetch counts the copies of all attachments together.
 */
function sent(method: string, end: string) {
  return office().requests().filter((r) => r.method === method && r.path.endsWith(end));
}

/**
 * Reads the HTML handed to the web view, since the renderer does not draw the page. With no
 * WebView on screen the lookup throws, and waitFor takes that as "not yet" and tries again.
 */
function page(): string {
  return (screen.UNSAFE_getByType(WebView).props.source as { html: string }).html;
}

function toasty() {
  return visibleToasts().map((t) => t.text);
}

// Login comes before clearRequests so that its own request is not counted. Toasts are closed
// because they are kept outside the rendered tree and could carry over. mockReset also drops a
// rejection set by an earlier test, after which opening an address succeeds again.
beforeEach(async () => {
  await login(OWNER.email, OWNER.password);
  office().clearRequests();
  for (const t of visibleToasts()) zamknij(t.id);
  (Linking.openURL as jest.Mock).mockReset();
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
});

describe('body', () => {
  test('a server mail loads its HTML body once, and is marked read once', async () => {
    const mail = await serverMail(SEED_MAIL.newsletter);
    // Drops the list request made by serverMail; what the log holds from here on comes from the
    // view.
    office().clearRequests();
    pokaz(mail);
    // Checked right after rendering, before the server can have answered.
    expect(screen.getByText('Pobieram treść ze skrzynki…')).toBeTruthy();
    await waitFor(() => expect(page()).toContain('Zmiany w JPK_V7'));
    expect(sent('GET', `/mail/${mail.id}/body`)).toHaveLength(1);
    expect(sent('PATCH', `/mail/${mail.id}`).map((r) => r.body)).toEqual([{ isRead: true }]);
    expect(screen.getByText('Biuletyn: zmiany w JPK_V7')).toBeTruthy();
    expect(screen.getByText('Biuletyn@Podatki-Info.example')).toBeTruthy();
    expect(screen.getByText('nieprzypisany')).toBeTruthy();
  });

  test('a plain-text body is turned into HTML before it is shown', async () => {
    pokaz(await serverMail(SEED_MAIL.plain));
    // The doubled backslash in these literals is one backslash before a quote: the body sits in
    // the page as an escaped string. The quoted line keeps its ">" as &gt; inside a span, and the
    // web address becomes a link.
    await waitFor(() => expect(page()).toContain('<span class=\\"q\\">&gt; Czy możemy przesunąć termin'));
    expect(page()).toContain('<a href=\\"https://www.podatki.gov.pl/e-deklaracje/\\">');
  });

  test('a failed load offers a retry and the mail program; the retry loads again', async () => {
    const mail = await serverMail(SEED_MAIL.plain);
    // times: 1 spends the failure on the first load, so the retry reaches the normal answer. The
    // log counts the failed request too, hence the two loads expected at the end.
    office().fail('GET', `/mail/${mail.id}/body`, { status: 503 }, { times: 1 });
    pokaz(mail);
    await screen.findByText('Nie udało się pobrać treści: Serwer nie odpowiada poprawnie. Spróbuj za chwilę.');
    fireEvent.press(screen.getByRole('button', { name: 'Otwórz w programie pocztowym' }));
    // The whole address is compared: while the body has not loaded, nothing follows the recipient.
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:helena@bursztyn-przystan.pl');
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await waitFor(() => expect(page()).toContain('Helena Bursztyn'));
    expect(sent('GET', `/mail/${mail.id}/body`)).toHaveLength(2);
  });

  test('a sample mail shows its own body without any request', async () => {
    const sample = demo.mails[0];
    pokaz(sample, false);
    // Lets pending promises and effects finish, so a request started on mount would have time to
    // reach the log before it is checked.
    await act(async () => undefined);
    // The page holds the text in escaped form, so the expected line is escaped the same way and
    // loses its outer quotes: a line reading a "b" is looked for as a \"b\".
    expect(page()).toContain(JSON.stringify(sample.body.split('\n')[0]).slice(1, -1));
    expect(office().requests()).toEqual([]);
  });
});

describe('sample attachments', () => {
  // One test per sample mail, named by its subject. The second item of each pair is the mail
  // itself, and as const keeps the pair a tuple so that sample has the type Mail.
  test.each(demo.mails.map((m) => [m.subject, m] as const))('"%s" lists as many files as its card counts, without any request', async (_subject, sample) => {
    pokaz(sample, false);
    await act(async () => undefined);
    expect(screen.queryAllByRole('button', { name: /^Otwórz załącznik / })).toHaveLength(sample.attachments);
    // A mail with no attachments has no heading either: the whole section is left out, not shown
    // as empty.
    expect(screen.queryByText('Załączniki') !== null).toBe(sample.attachments > 0);
    expect(screen.queryByText('Brak załączników do pobrania.')).toBeNull();
    expect(office().requests()).toEqual([]);
  });

  test('a sample file says it cannot be opened in the demonstration, and opens nothing', async () => {
    const sample = demo.mails.find((m) => m.attachments > 0) as Mail;
    const { props } = pokaz(sample, false);
    await act(async () => undefined);
    fireEvent.press(screen.getAllByRole('button', { name: /^Otwórz załącznik / })[0]);
    await waitFor(() => expect(toasty()).toEqual(['To przykładowy załącznik — w demonstracji nie można go otworzyć.']));
    expect(props.onOpenDoc).not.toHaveBeenCalled();
    expect(office().requests()).toEqual([]);
  });
});

describe('attachments', () => {
  test('"w skrzynce" is copied into the documents, then opened; "pobrany" opens at once; the list stays as it was', async () => {
    const mail = await serverMail(SEED_MAIL.inline);
    const { props } = pokaz(mail);
    expect(screen.getByText('Wczytuję listę…')).toBeTruthy();
    // The two seeded files cover both cases: ma9901 is still in the mailbox only, while ma9902
    // already has a document_id.
    const invoice = office().state.mailAttachments.find((a) => a.id === 'ma9901');
    const stored = office().state.mailAttachments.find((a) => a.id === 'ma9902');
    // Size in whole kilobytes, never below 1: 300 bytes give 0.29, which rounds to 0 and is raised
    // to 1 KB, and 2560 bytes give 2.5, which rounds to 3 KB.
    const invoiceLine = `${Math.max(1, Math.round(Number(invoice?.size_bytes) / 1024))} KB · w skrzynce`;
    await screen.findByText(invoiceLine);
    expect(screen.getByText(`${Math.max(1, Math.round(Number(stored?.size_bytes) / 1024))} KB · pobrany`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Otwórz załącznik Faktura_FV_7_2025.pdf' }));
    await waitFor(() => expect(props.onOpenDoc).toHaveBeenCalledTimes(1));
    // Looked up only after the opening, since the fetch is what creates this document on the
    // server. Its id must be the one passed to onOpenDoc.
    const copied = office().state.documents.find((d) => d.name === 'Faktura_FV_7_2025.pdf');
    expect(props.onOpenDoc).toHaveBeenLastCalledWith({ id: copied?.id, name: 'Faktura_FV_7_2025.pdf', size: invoice?.size_bytes, mime: 'application/pdf' });
    const fetches = sent('POST', '/mail/attachments/ma9901/fetch');
    expect(fetches).toHaveLength(1);
    // The copy is a POST without a body, so it carries no content type either.
    expect(fetches[0].body).toBeNull();
    expect(fetches[0].headers['content-type']).toBeUndefined();
    // The tile still says "w skrzynce" although the document now exists: the list is not loaded
    // again after a copy.
    expect(screen.getByText(invoiceLine)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: `Otwórz załącznik ${stored?.filename}` }));
    await waitFor(() => expect(props.onOpenDoc).toHaveBeenCalledTimes(2));
    expect(props.onOpenDoc).toHaveBeenLastCalledWith({ id: stored?.document_id, name: stored?.filename, size: Number(stored?.size_bytes), mime: stored?.mime_type });
    // Still the single fetch from the first file; the stored one was opened by its document_id
    // alone.
    expect(sent('POST', '/fetch')).toHaveLength(1);
  });

  // The second row answers with status 200 but no id, so a success status alone is not enough to
  // open something.
  test.each([
    ['with the server message', { status: 409, body: { error: 'Skrzynka jest chwilowo niedostępna.' } }, 'Skrzynka jest chwilowo niedostępna.'],
    ['without a document id', { status: 200, body: {} }, 'Serwer zwrócił nieoczekiwaną odpowiedź.'],
  ])('a failed copy %s shows an error toast and opens nothing', async (_name, failure, message) => {
    office().fail('POST', '/mail/attachments/ma9901/fetch', failure);
    const { props } = pokaz(await serverMail(SEED_MAIL.inline));
    fireEvent.press(await screen.findByRole('button', { name: 'Otwórz załącznik Faktura_FV_7_2025.pdf' }));
    await waitFor(() => expect(toasty()).toEqual([message]));
    expect(props.onOpenDoc).not.toHaveBeenCalled();
    // The busy mark is cleared after a failure as well, which lets the person press the same tile
    // again.
    expect(screen.getByRole('button', { name: 'Otwórz załącznik Faktura_FV_7_2025.pdf' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('each tile keeps its own "being opened" mark while another tile opens', async () => {
    // The delay holds the first file's copy open while the second, already stored, goes straight
    // through. The first onOpenDoc call therefore belongs to the tile pressed last, and the second
    // call to the tile pressed first.
    office().fail('POST', '/mail/attachments/ma9901/fetch', { delayMs: 300 }, { times: 1 });
    const { props } = pokaz(await serverMail(SEED_MAIL.inline));
    const stored = office().state.mailAttachments.find((a) => a.id === 'ma9902');
    const tile = (name: string) => screen.getByRole('button', { name: `Otwórz załącznik ${name}` });
    fireEvent.press(await screen.findByRole('button', { name: 'Otwórz załącznik Faktura_FV_7_2025.pdf' }));
    fireEvent.press(tile(String(stored?.filename)));
    await waitFor(() => expect(props.onOpenDoc).toHaveBeenCalledTimes(1));
    expect(tile('Faktura_FV_7_2025.pdf').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(tile(String(stored?.filename)).props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    await waitFor(() => expect(props.onOpenDoc).toHaveBeenCalledTimes(2));
    expect(tile('Faktura_FV_7_2025.pdf').props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  // An unanswered list shows the loading text; a refused one must not stay there, so it ends as an
  // empty list.
  test('a failed list counts as empty', async () => {
    office().fail('GET', `/mail/${SEED_MAIL.inline}/attachments`, { status: 500 });
    pokaz(await serverMail(SEED_MAIL.inline));
    await screen.findByText('Brak załączników do pobrania.');
  });
});

describe('reply', () => {
  test('blanks keep "Wyślij odpowiedź" disabled; a reply is sent, confirmed and the card closes', async () => {
    const mail = await serverMail(SEED_MAIL.plain);
    pokaz(mail);
    fireEvent.press(screen.getByRole('button', { name: 'Odpowiedz' }));
    expect(screen.getByText(`Odpowiedź do helena@bursztyn-przystan.pl · z: ${String(mail.box)}`)).toBeTruthy();
    const pole = screen.getByLabelText('Treść odpowiedzi');
    // Three blanks are a text, but nothing is left of them once trimmed, so the button has to stay
    // disabled.
    fireEvent.changeText(pole, '   ');
    expect(screen.getByRole('button', { name: 'Wyślij odpowiedź' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(pole, '  Dziękuję, termin pasuje.  ');
    // The async act waits for the state changes that the press sets off before the checks go on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wyślij odpowiedź' }));
    });
    await waitFor(() => expect(toasty()).toEqual(['Odpowiedź wysłana do helena@bursztyn-przystan.pl']));
    expect(visibleToasts()[0].duration).toBe(5000);
    // The blanks around the typed text are gone in the request.
    expect(sent('POST', `/mail/${mail.id}/reply`).map((r) => r.body)).toEqual([{ body: 'Dziękuję, termin pasuje.' }]);
    expect(screen.queryByLabelText('Treść odpowiedzi')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Odpowiedz' }));
    expect(screen.getByLabelText('Treść odpowiedzi').props.value).toBe('');
  });

  test('a failed send keeps the text and the card and offers the mail program; "Anuluj" keeps the text for later', async () => {
    const mail = await serverMail(SEED_MAIL.plain);
    office().fail('POST', `/mail/${mail.id}/reply`, { status: 502, body: { error: 'Serwer SMTP nie odpowiada.' } });
    pokaz(mail);
    // The mail program link below is built from the loaded body as well, so the body has to arrive
    // before the link is pressed.
    await waitFor(() => expect(page()).toContain('Helena'));
    fireEvent.press(screen.getByRole('button', { name: 'Odpowiedz' }));
    fireEvent.changeText(screen.getByLabelText('Treść odpowiedzi'), 'Dziękuję.');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wyślij odpowiedź' }));
    });
    await screen.findByText('Serwer SMTP nie odpowiada.');
    expect(screen.getByLabelText('Treść odpowiedzi').props.value).toBe('Dziękuję.');
    fireEvent.press(screen.getByRole('link', { name: 'Wyślij z programu pocztowego' }));
    // The expected address comes from the same helper, fed with the body as the server holds it.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(mailAppAddress(mail, office().state.mails.find((m) => m.id === mail.id)?.body ?? '')));
    // Cancelling drops the error but not the text: the card opened again shows the draft without
    // the old message.
    fireEvent.press(screen.getByRole('button', { name: 'Anuluj' }));
    expect(screen.queryByText('Serwer SMTP nie odpowiada.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Odpowiedz' }));
    expect(screen.getByLabelText('Treść odpowiedzi').props.value).toBe('Dziękuję.');
    expect(screen.queryByText('Serwer SMTP nie odpowiada.')).toBeNull();
  });

  test('a send that goes through after a refused one leaves only its confirmation', async () => {
    const mail = await serverMail(SEED_MAIL.plain);
    // Only the first send is refused. The second goes through with the same text, and the card
    // does not have to be opened again in between.
    office().fail('POST', `/mail/${mail.id}/reply`, { status: 502, body: { error: 'Serwer SMTP nie odpowiada.' } }, { times: 1 });
    pokaz(mail);
    await waitFor(() => expect(page()).toContain('Helena'));
    fireEvent.press(screen.getByRole('button', { name: 'Odpowiedz' }));
    fireEvent.changeText(screen.getByLabelText('Treść odpowiedzi'), 'Dziękuję.');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wyślij odpowiedź' }));
    });
    await screen.findByText('Serwer SMTP nie odpowiada.');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wyślij odpowiedź' }));
    });
    // The array must hold exactly one toast, so a leftover error toast would fail here too.
    await waitFor(() => expect(toasty()).toEqual([expect.stringMatching(/^Odpowiedź wysłana do /)]));
    expect(screen.queryByText('Serwer SMTP nie odpowiada.')).toBeNull();
  });

  test('"W programie pocztowym" that nothing can open says so', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('no handler'));
    // Keeps the expected warning out of the test output and records its text. It is restored at
    // the end so that warnings of later tests are printed again.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    pokaz(await serverMail(SEED_MAIL.plain));
    fireEvent.press(screen.getByRole('button', { name: 'W programie pocztowym' }));
    await waitFor(() => expect(toasty()).toEqual(['Nie udało się otworzyć programu pocztowego.']));
    // The developer's log names the cause; the person gets the sentence above.
    expect(warned).toHaveBeenCalledWith('Kelvarn: nie udało się otworzyć adresu — no handler');
    warned.mockRestore();
  });

  test('an outgoing mail has no reply', async () => {
    // Chosen by direction and not by id. The throw below turns a seed without such a mail into a
    // clear failure.
    const outgoing = (await getMail()).mails.map(mapMail).find((m) => m.direction === 'outgoing');
    if (outgoing === undefined) throw new Error('no outgoing mail in the seed');
    pokaz(outgoing);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Odpowiedz' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'W programie pocztowym' })).toBeNull();
  });
});

describe('keyboard', () => {
  test('while the keyboard is shown the view keeps 120 points plus its height free below the content', async () => {
    // Keyboard changes are imitated by emitting React Native's own events, with the height in
    // endCoordinates. The padding is read afresh by the helper after each event.
    const { DeviceEventEmitter, ScrollView, StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
    pokaz(await serverMail(SEED_MAIL.plain));
    const padding = () => StyleSheet.flatten(screen.UNSAFE_getAllByType(ScrollView)[0].props.contentContainerStyle).paddingBottom;
    expect(padding()).toBe(32);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } });
    });
    // 120 plus the keyboard height of 300. Hiding the keyboard brings back the resting 32.
    expect(padding()).toBe(420);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 400 } });
    });
    expect(padding()).toBe(32);
  });
});
