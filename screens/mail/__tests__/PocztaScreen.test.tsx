/*
 * Renders the whole mail tab against the test office server or with the demonstration's data, and
 * follows a person through the list, the open mail, the preview and the mailbox form. Props come
 * from signedIn or sample, pokaz renders them, and cards() reads the list back as "sender:
 * subject" labels. Where the person is and what they typed outlives an unmount, so a test that
 * opens something must press back until the list shows, or the next test starts inside it. Those
 * presses are therefore checks and cleanup at once. Delays planned on the server are always
 * shorter than the waits that follow them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fillUsers, getMail, getOffice, login, mapMail, mapUser, type Mail, type User } from '../../../api';
import { demo } from '../../../office';
import { loadSample } from '../../../session/store';
import { pressBack } from '../../../testing/pressBack';
import { withOfficeServer } from '../../../testing/liveServer';
import { SEED_LOGINS, type SeedLogin } from '../../../testing/officeServer';
import { visibleToasts, zamknij } from '../../../ui';
import { requestOpen } from '../../search/openRequest';
import { PocztaScreen } from '../PocztaScreen';

// The preview reads page images' pixel sizes, which the test renderer cannot.
jest.mock('../../../platform/imageSize', () => ({ imageSize: { pixelSize: jest.fn(async () => ({ width: 400, height: 566 })) } }));

const office = withOfficeServer();
/**
 * Taken from the component, so the helpers below follow any change of its props.
 */
type Props = Parameters<typeof PocztaScreen>[0];

// The preview's own queries would keep cache timers past the test otherwise.
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
// The mail tab keeps where each person was across showings; every test leaves it on the list.
afterEach(() => {
  // The client is shared by every test here. Without clearing it, a body cached by one test would
  // be shown in the next without a request, and the request counts would be off.
  client.clear();
  for (const t of visibleToasts()) zamknij(t.id);
});

/**
 * again renders new props into the same mounted screen, which keeps its local state. A tab switch
 * is imitated differently, by unmount and a second pokaz.
 */
function pokaz(props: Props) {
  const ui = (p: Props) => (
    <QueryClientProvider client={client}>
      <PocztaScreen {...p} />
    </QueryClientProvider>
  );
  const view = render(ui(props));
  return { ...view, again: (p: Props) => view.rerender(ui(p)) };
}

/**
 * The order matters: login opens the session the next calls rely on, and the log is cleared last,
 * so it starts with the screen's own requests. The parameter ends in an underscore because login
 * is the imported function.
 */
async function signedIn(login_: SeedLogin = SEED_LOGINS.owner): Promise<Props> {
  await login(login_.email, login_.password);
  const users = (await getOffice()).users.map(mapUser);
  fillUsers(users);
  const answer = await getMail();
  office().clearRequests();
  const me = users.find((u) => u.id === login_.userId) as User;
  return { me, users, office: null, mails: answer.mails.map(mapMail), mailboxes: answer.mailboxes, connected: true };
}

/**
 * Tells mail cards from other buttons by the ": " in their label. Labels come back in screen
 * order, so the result also checks sorting.
 */
function cards(): string[] {
  return screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel ?? '')).filter((l) => l.includes(': '));
}

/**
 * No mails are passed: when not connected, the screen takes the sample mails from the
 * demonstration by itself.
 */
function sample(me: User = demo.users[0]): Props {
  return { me, users: [...demo.users], office: null, mails: [], mailboxes: [], connected: false };
}

describe('list', () => {
  test('the demonstration lists the sample mails newest first, with mailbox chips and their unread counts', () => {
    pokaz(sample());
    // Sorts a copy, because sort changes its array in place and demo is shared by the tests. A
    // mail without a date counts as 0 and goes last.
    const newestFirst = [...demo.mails].sort((a, b) => (b.date?.getTime() ?? 0) - (a.date?.getTime() ?? 0));
    expect(cards()).toEqual(newestFirst.map((m) => `${m.from}: ${m.subject}`));
    // A chip's label is its name, then a comma and the number of unread mails.
    expect(screen.getByRole('radio', { name: 'Wszystkie, 3' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'kadry, 1' }));
    expect(screen.getByRole('radio', { name: 'kadry, 1' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Wszystkie, 3' })).not.toBeChecked();
    // filter keeps the order of demo.mails, so this expects the mails of that box to be stored
    // newest first.
    expect(cards()).toEqual(demo.mails.filter((m) => m.box === 'kadry@bilans-rachunkowe.pl').map((m) => `${m.from}: ${m.subject}`));
    expect(screen.getByText('Twoja poczta i skrzynki, do których masz dostęp.')).toBeTruthy();
  });

  test('a card says the day of its mail: "dziś", "wczoraj" or the date', async () => {
    const props = await signedIn();
    const now = new Date();
    // Day numbers below 1 roll into the month before: on 1 March, one day back is day 0, the last
    // day of February. The test therefore works on any date.
    const dated = (back: number, h: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, h, 5);
    const [a, b, c] = props.mails;
    // Month 11 is December. Even on 1 January that day lies four days back, so it can be neither
    // "dziś" nor "wczoraj".
    pokaz({ ...props, mails: [{ ...a, date: dated(0, 14) }, { ...b, date: dated(1, 9) }, { ...c, date: new Date(now.getFullYear() - 1, 11, 28, 9, 10) }] });
    expect(screen.getByText('dziś 14:05')).toBeTruthy();
    expect(screen.getByText('wczoraj 09:05')).toBeTruthy();
    expect(screen.getByText(`28.12.${now.getFullYear() - 1} 09:10`)).toBeTruthy();
  });

  test('a mailbox chip reads its name, else its address before the at sign, else the box value before it', () => {
    // Copies a sample mail and changes only what the chips depend on.
    const mail = (id: string, box: string, unread = false): Mail => ({ ...demo.mails[0], id, box, unread });
    pokaz({
      ...sample(),
      connected: true,
      mails: [mail('a', 'mb1', true), mail('b', 'mb2'), mail('c', 'mb1', true), mail('d', 'kadry@x.pl')],
      mailboxes: [
        { id: 'mb1', display_name: 'Biuro', address: 'biuro@x.pl' },
        { id: 'mb2', display_name: '', address: 'anna@x.pl' },
      ],
    });
    const boxes = within(screen.getByLabelText('Skrzynki')).getAllByRole('radio');
    // mb1 has a name and two unread mails, giving "Biuro, 2". mb2 has no name, so its address
    // gives "anna". The last box matches no mailbox and is cut at the at sign itself. A chip with
    // nothing unread carries no number.
    expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual(['Wszystkie, 2', 'Biuro, 2', 'anna', 'kadry']);
  });

  test('a card marks its mail read in the list and opens it; the back button closes it', async () => {
    const props = sample();
    pokaz(props);
    const unread = demo.mails.find((m) => m.unread) as Mail;
    fireEvent.press(screen.getByRole('button', { name: `${unread.from}: ${unread.subject}` }));
    expect(screen.getByRole('button', { name: 'Skrzynka' })).toBeTruthy();
    // Lets the opened mail settle before it is closed again.
    await act(async () => undefined);
    expect(pressBack()).toBe(true);
    // Down from 3: opening the mail marked it read in the list as well.
    expect(screen.getByRole('radio', { name: 'Wszystkie, 2' })).toBeTruthy();
    // pressBack answers whether the screen used the press. On the list there is nothing left to
    // close, so the answer is false.
    expect(pressBack()).toBe(false);
  });

  test('the client chip, "nieprzypisany" and the attachment count', () => {
    // Client data is not among the props; it is put into the session store, and that has to happen
    // before rendering.
    loadSample(demo);
    pokaz(sample());
    const card = screen.getByRole('button', { name: `${demo.mails[1].from}: ${demo.mails[1].subject}` });
    expect(within(card).getByText('2 zał.')).toBeTruthy();
    expect(within(card).queryByText('nieprzypisany')).toBeNull();
  });
});

test('a mail the search asks for opens in the shown list at once', () => {
  const mail = demo.mails[2];
  pokaz(sample());
  // The request is made while the list is already on screen, and the heading is looked up without
  // waiting, so the mail must open within this act.
  act(() => requestOpen({ tab: 'poczta', id: mail.id }));
  expect(screen.getByRole('heading', { name: mail.subject })).toBeTruthy();
  expect(pressBack()).toBe(true);
  expect(screen.queryByRole('heading', { name: mail.subject })).toBeNull();
});

describe('connect card', () => {
  test('a connected user without a mailbox sees only the card, whatever permissions they hold; it opens the form', async () => {
    const props = await signedIn();
    // The mails stay in the props on purpose: without a mailbox the card takes the place of the
    // list even when there is something to list. The owner's shared mail chips are hidden as well.
    pokaz({ ...props, mailboxes: [] });
    expect(screen.getByText('Twoja poczta, łączona automatycznie z kartoteką klienta.')).toBeTruthy();
    expect(screen.getByText('Nie masz jeszcze podłączonej skrzynki')).toBeTruthy();
    expect(screen.getByText('Podłącz swoją pocztę — będzie widoczna tylko dla Ciebie.')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Moja poczta' })).toBeNull();
    expect(cards()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Podłącz skrzynkę' }));
    expect(screen.getByText('Podłącz swoją skrzynkę')).toBeTruthy();
    // Back closes only the form and returns to the card.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Nie masz jeszcze podłączonej skrzynki')).toBeTruthy();
  });

  test('the settings button above the list opens the form too', () => {
    pokaz(sample());
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia skrzynki' }));
    expect(screen.getByText('Podłącz swoją skrzynkę')).toBeTruthy();
    expect(pressBack()).toBe(true);
  });
});

describe('shared mail', () => {
  test('without "mail.shared" there is no chip line', async () => {
    pokaz(await signedIn(SEED_LOGINS.employee));
    expect(screen.queryByRole('radio', { name: 'Moja poczta' })).toBeNull();
  });

  test('a colleague chosen: their mail under a banner; "Moja poczta" drops it at once', async () => {
    const props = await signedIn();
    pokaz(props);
    // The chips follow the order of users with the person left out, each cut to the part of the
    // name before the first space.
    const others = props.users.filter((u) => u.id !== props.me.id);
    const line = within(screen.getByLabelText('Czyja poczta')).getAllByRole('radio');
    expect(line.map((b) => b.props.accessibilityLabel)).toEqual(['Moja poczta', ...others.map((u) => u.name.split(' ')[0])]);
    const manager = props.users.find((u) => u.id === SEED_LOGINS.manager.userId) as User;
    fireEvent.press(screen.getByRole('radio', { name: manager.name.split(' ')[0] }));
    expect(screen.getByText(`Oglądasz pocztę: ${manager.name}`)).toBeTruthy();
    // The number of cards to expect is asked from the server directly, not written down, so the
    // seed can change.
    const theirs = (await getMail(manager.id)).mails.map(mapMail);
    await waitFor(() => expect(cards()).toHaveLength(theirs.length));
    expect(office().requests().filter((r) => r.path === '/mail').map((r) => r.query)).toContainEqual({ asUser: String(manager.id) });
    fireEvent.press(screen.getByRole('radio', { name: 'Moja poczta' }));
    expect(screen.queryByText(/^Oglądasz pocztę/)).toBeNull();
    // Checked without waiting: one's own mail comes from the props and needs no new answer.
    expect(cards()).toHaveLength(props.mails.length);
  });

  test('an answer for an earlier choice is never shown, and a failure keeps what was shown', async () => {
    const props = await signedIn();
    pokaz(props);
    const manager = props.users.find((u) => u.id === SEED_LOGINS.manager.userId) as User;
    const employee = props.users.find((u) => u.id === SEED_LOGINS.employee.userId) as User;
    // Asked before the two planned answers below, since this request would otherwise use up one of
    // them.
    const managersMail = (await getMail(manager.id)).mails.length;
    // Two single-use plans for the two choices that follow: one answer comes late, the other
    // fails. Neither may change the list.
    office().fail('GET', '/mail', { delayMs: 400 }, { times: 1 });
    office().fail('GET', '/mail', { status: 500 }, { times: 1 });
    fireEvent.press(screen.getByRole('radio', { name: manager.name.split(' ')[0] }));
    fireEvent.press(screen.getByRole('radio', { name: employee.name.split(' ')[0] }));
    // 700 ms outlast the 400 ms delay, so the late answer has had its chance to appear before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.getByText(`Oglądasz pocztę: ${employee.name}`)).toBeTruthy();
    expect(cards()).toHaveLength(props.mails.length);
    // Keeps the check above meaningful: with equal counts, the manager's mail could be on screen
    // unnoticed.
    expect(managersMail).not.toBe(props.mails.length);
  });
});

describe('attachment preview', () => {
  test('an attachment opens in the preview; the back button returns to the same mail view without loading it again', async () => {
    const props = await signedIn();
    pokaz(props);
    fireEvent.press(screen.getByRole('button', { name: 'Marek Zieliński: Faktury i podpis' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Otwórz załącznik Faktura_FV_7_2025.pdf' }));
    await screen.findByRole('button', { name: 'Zamknij podgląd' });
    expect(screen.getAllByText('Faktura_FV_7_2025.pdf').length).toBeGreaterThan(0);
    // The page count appears once the preview has read the document, so back is pressed on a
    // finished preview and not on one still loading.
    await screen.findByText(/· 1 strona$/);
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Zamknij podgląd' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Skrzynka' })).toBeTruthy();
    const loads = (end: string) => office().requests().filter((r) => r.path.endsWith(end)).length;
    // Body, attachment list and the mark as read were each requested once, which shows the mail
    // view was kept behind the preview. The last ending matches only the mail's own path, not the
    // two longer ones.
    expect([loads('/m9804/body'), loads('/m9804/attachments'), loads('/mail/m9804')]).toEqual([1, 1, 1]);
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('button', { name: 'Ustawienia skrzynki' })).toBeTruthy();
  });

  test('an attachment answer after the mail was left opens nothing and leaves the next back press to the shell', async () => {
    const props = await signedIn();
    pokaz(props);
    // The copy is held for 300 ms, long enough to leave the mail while it is still running.
    office().fail('POST', '/mail/attachments/ma9901/fetch', { delayMs: 300 }, { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Marek Zieliński: Faktury i podpis' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Otwórz załącznik Faktura_FV_7_2025.pdf' }));
    expect(pressBack()).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // Shows that the copy was really requested, so the missing preview below is not just a press
    // that did nothing.
    expect(office().requests().filter((r) => r.path.endsWith('/ma9901/fetch'))).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Zamknij podgląd' })).toBeNull();
    // A preview opened out of sight would have taken this press.
    expect(pressBack()).toBe(false);
    // Opening another mail checks that the late document was not kept to show up there.
    fireEvent.press(screen.getByRole('button', { name: 'Helena Bursztyn: Re: Termin deklaracji' }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Zamknij podgląd' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Re: Termin deklaracji' })).toBeTruthy();
    expect(pressBack()).toBe(true);
  });
});

const HELENA = 'Helena Bursztyn: Re: Termin deklaracji';

/** Opens the plain-text mail and types a reply into it. */
function openAndType(text: string) {
  fireEvent.press(screen.getByRole('button', { name: HELENA }));
  fireEvent.press(screen.getByRole('button', { name: 'Odpowiedz' }));
  fireEvent.changeText(screen.getByLabelText('Treść odpowiedzi'), text);
}

/**
 * undefined means the reply card is closed, which differs from an open card with nothing typed.
 */
function typed(): string | undefined {
  return screen.queryByLabelText('Treść odpowiedzi')?.props.value;
}

describe('the open mail and its reply', () => {
  // Each row turns the first props into the series of props that follow. The last row has two
  // steps, signed out and then the first props again, and the mail has to survive both.
  test.each<[string, (p: Props) => Props[]]>([
    ['a failed load empties the list', (p) => [{ ...p, mails: [] }]],
    ['a refresh drops the open mail', (p) => [{ ...p, mails: p.mails.filter((m) => m.subject !== 'Re: Termin deklaracji') }]],
    ['the session ends, the sample list shows meanwhile, and the person signs in again', (p) => [{ ...p, connected: false, mails: [], mailboxes: [] }, p]],
  ])('stay open until the person leaves when %s', async (_name, changes) => {
    const props = await signedIn();
    const view = pokaz(props);
    openAndType('Termin pasuje.');
    await act(async () => undefined);
    // Every step is checked by itself, so a mail that vanished for one step and came back would
    // still fail.
    for (const next of changes(props)) {
      view.again(next);
      await act(async () => undefined);
      expect(screen.getByRole('heading', { name: 'Re: Termin deklaracji' })).toBeTruthy();
      expect(typed()).toBe('Termin pasuje.');
    }
    // The reply can still be sent although the mail may no longer be in the list given by the
    // props.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wyślij odpowiedź' }));
    });
    await waitFor(() => expect(office().state.replies.map((r) => r.body)).toEqual(['Termin pasuje.']));
    expect(pressBack()).toBe(true);
    expect(screen.queryByRole('heading', { name: 'Re: Termin deklaracji' })).toBeNull();
  });

  test("a colleague's mail set arriving leaves one's own open mail and its reply as they were", async () => {
    const props = await signedIn();
    pokaz(props);
    const manager = props.users.find((u) => u.id === SEED_LOGINS.manager.userId) as User;
    // Delays the colleague's list, so one's own cards are still on screen to be opened after the
    // colleague was chosen.
    office().fail('GET', '/mail', { delayMs: 300 }, { times: 1 });
    fireEvent.press(screen.getByRole('radio', { name: manager.name.split(' ')[0] }));
    openAndType('Termin pasuje.');
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // Confirms the colleague's mail was asked for during the wait; otherwise nothing would have
    // arrived that could disturb the reply.
    expect(office().requests().filter((r) => r.path === '/mail')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Re: Termin deklaracji' })).toBeTruthy();
    expect(typed()).toBe('Termin pasuje.');
    expect(pressBack()).toBe(true);
    // The choice itself was kept: leaving the mail shows the colleague's banner.
    expect(screen.getByText(`Oglądasz pocztę: ${manager.name}`)).toBeTruthy();
  });

  test('a tab switch away and back finds the mail open with the reply as typed', async () => {
    const props = await signedIn();
    const view = pokaz(props);
    openAndType('Termin pasuje.');
    await act(async () => undefined);
    // Local state of the components is lost here, so the draft found below must have been kept
    // outside them.
    view.unmount();
    pokaz(props);
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Re: Termin deklaracji' })).toBeTruthy();
    expect(typed()).toBe('Termin pasuje.');
    expect(pressBack()).toBe(true);
  });

  test('a reply still being sent when the person switched tabs is confirmed there, and comes back sent', async () => {
    const props = await signedIn();
    const view = pokaz(props);
    // The star stands for any mail id. The delay keeps the reply on its way across the unmount.
    office().fail('POST', '/mail/*/reply', { delayMs: 300 }, { times: 1 });
    openAndType('Termin pasuje.');
    // Not awaited, so the screen is taken away while the send is still running.
    fireEvent.press(screen.getByRole('button', { name: 'Wyślij odpowiedź' }));
    view.unmount();
    pokaz(props);
    // The new showing knows at once that a send is running and keeps its button disabled, so the
    // same reply cannot go out twice.
    expect(screen.getByRole('button', { name: 'Wysyłam…' }).props.accessibilityState).toMatchObject({ disabled: true });
    // The card closes when the answer arrives, although the showing that started the send is gone.
    await waitFor(() => expect(typed()).toBeUndefined());
    expect(screen.getByRole('button', { name: 'Odpowiedz' })).toBeTruthy();
    expect(office().state.replies.map((r) => r.body)).toEqual(['Termin pasuje.']);
    expect(pressBack()).toBe(true);
  });
});

describe('the mailbox form', () => {
  // Fills in the address and the password only; the other settings stay as the form gives them.
  function fill(adres: string) {
    fireEvent.changeText(screen.getByLabelText('Twój adres e-mail'), adres);
    fireEvent.changeText(screen.getByLabelText('Hasło do skrzynki'), 'sekret');
  }

  test('a save answered after the form was left does not close the form opened since', async () => {
    const props = await signedIn(SEED_LOGINS.employee);
    pokaz(props);
    office().fail('POST', '/mailboxes', { delayMs: 300 }, { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia skrzynki' }));
    fill('anna@gmail.com');
    fireEvent.press(screen.getByRole('button', { name: 'Podłącz skrzynkę' }));
    // Waits until the save has reached the server, so leaving the form cannot come before the
    // request.
    await waitFor(() => expect(office().requests().filter((r) => r.path === '/mailboxes')).toHaveLength(1));
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia skrzynki' }));
    fireEvent.changeText(screen.getByLabelText('Twój adres e-mail'), 'druga@wp.pl');
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The first save did succeed, so its answer came in while the second form was open. That form
    // must keep its own address and stay open.
    expect(office().state.mailboxes.some((b) => b.address === 'anna@gmail.com')).toBe(true);
    expect(screen.getByLabelText('Twój adres e-mail').props.value).toBe('druga@wp.pl');
    expect(pressBack()).toBe(true);
  });

  test('a tab switch away and back finds the form as typed', async () => {
    const props = await signedIn(SEED_LOGINS.employee);
    const view = pokaz(props);
    fireEvent.press(screen.getByRole('button', { name: 'Ustawienia skrzynki' }));
    fireEvent.changeText(screen.getByLabelText('Twój adres e-mail'), 'anna@gmail.com');
    view.unmount();
    pokaz(props);
    // Read right after the new render, with no waiting, so the typed address has to be there from
    // the first showing.
    expect(screen.getByLabelText('Twój adres e-mail').props.value).toBe('anna@gmail.com');
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('button', { name: 'Ustawienia skrzynki' })).toBeTruthy();
  });
});
