/*
 * Renders a mail body and plays the page's side of the conversation: no page script runs here, so
 * heights, image counts and link taps are sent in by hand through onMessage. What the component
 * answers is read from the web view's props, the box above it and the Linking mock. Trusted
 * senders live both in the secure store and in module memory, and beforeEach empties only the
 * store. Tests of the list itself therefore mostly load their own copy of the module through
 * freshRun.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import { WebView } from 'react-native-webview';

import { endSession } from '../../../session/endSession';
import { clearSecureStore, secureStoreMap } from '../../../testing/secureStoreMock';

import { wczytajNadawcow, zezwolNaObrazyOd } from '../page/imageSenders';
import { TrescHtml } from '../TrescHtml';

type Nadawcy = typeof import('../page/imageSenders');

// The trusted senders are read once per run of the app: a fresh module is a fresh run. The views
// below share one run, so each test uses senders of its own.
function freshRun(): Nadawcy {
  // isolateModules returns nothing, so the module is carried out through this variable. The
  // callback runs synchronously, which makes the check after it valid and narrows the type for the
  // return.
  let nadawcy: Nadawcy | undefined;
  jest.isolateModules(() => {
    nadawcy = jest.requireActual('../page/imageSenders');
  });
  if (nadawcy === undefined) throw new Error('module not loaded');
  return nadawcy;
}

function webView() {
  return screen.UNSAFE_getByType(WebView);
}

function page(): string {
  return (webView().props.source as { html: string }).html;
}

/**
 * Text is passed on unchanged so that a test can send broken JSON; anything else is serialised
 * first. act is needed because a message can change the component's state.
 */
function send(message: unknown) {
  act(() => webView().props.onMessage({ nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) } }));
}

const BOX = /^Obrazy z internetu zablokowane \((\d+)\) — chronią przed śledzeniem otwarcia\.$/;

beforeEach(() => {
  clearSecureStore();
  // mockClear drops the recorded calls but keeps the mock behaviour. Without it, the exact call
  // counts below would include calls from earlier tests.
  (Linking.openURL as jest.Mock).mockClear();
  (SecureStore.getItemAsync as jest.Mock).mockClear();
});

test('the web view: the page from text on about:blank, every load decided by the mail filter, no scrolling of its own', async () => {
  render(<TrescHtml html="<p>x</p>" fromEmail="a@b.pl" />);
  // This empty act lets the asynchronous read of the trusted senders settle before the props are
  // looked at.
  await act(async () => undefined);
  const props = webView().props;
  expect(props.source.baseUrl).toBe('about:blank');
  // react-native-webview hands an address outside the whitelist to Linking without asking the
  // component. With '*' each load reaches onShouldStartLoadWithRequest instead.
  expect(props.originWhitelist).toEqual(['*']);
  expect(props.scrollEnabled).toBe(false);
  expect(props.setSupportMultipleWindows).toBe(false);
  expect(props.allowsInlineMediaPlayback).toBe(false);
  expect(props.mixedContentMode).toBe('never');
  // This is the height before the page has reported one.
  expect(props.style).toMatchObject({ height: 120 });
  const decide = (url: string) => props.onShouldStartLoadWithRequest({ url, navigationType: 'click', mainDocumentURL: 'about:blank' });
  expect(['about:blank', 'about:srcdoc', 'data:text/html,x', 'https://a.pl', 'mailto:x@y.pl', 'javascript:1'].map(decide)).toEqual([true, true, true, false, false, false]);
  // A refused load is just blocked, even when it came from a click. Opening something on the phone
  // happens only through a link message.
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('heights and counts from the page size the view and raise the box; malformed messages change nothing', async () => {
  render(<TrescHtml html="<p>x</p>" fromEmail="a@b.pl" />);
  await act(async () => undefined);
  // A reported 10 would give a very low view, so the minimum of 60 applies. The count of 2 is what
  // raises the box.
  send({ typ: 'wysokosc', h: 10, zdalne: 2 });
  expect(webView().props.style).toMatchObject({ height: 60 });
  expect(screen.getByText(BOX).props.children).toBe('Obrazy z internetu zablokowane (2) — chronią przed śledzeniem otwarcia.');
  // The third message has a usable height, yet its count is text, so the whole message is dropped
  // and the view does not grow to 512.
  for (const bad of ['{', '{"typ":"wysokosc","h":"9999"}', { typ: 'wysokosc', h: 500, zdalne: 'dużo' }, { typ: 'link', href: 42 }]) send(bad);
  expect(webView().props.style).toMatchObject({ height: 60 });
  // 25000 is cut to 20000. The message carries no count, which is read as 0 and takes the box
  // away.
  send({ typ: 'wysokosc', h: 25000 });
  expect(webView().props.style).toMatchObject({ height: 20000 });
  expect(screen.queryByText(BOX)).toBeNull();
});

test('links: web, mail and phone targets open with the phone, anchors and images do nothing', async () => {
  render(<TrescHtml html="<p>x</p>" fromEmail="a@b.pl" />);
  await act(async () => undefined);
  for (const href of ['https://a.pl/x', 'mailto:b@c.pl', 'tel:+48600', '#dol', 'data:image/png;base64,AA', 'javascript:alert(1)', 'intent://x']) send({ typ: 'link', href });
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(3));
  expect((Linking.openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['https://a.pl/x', 'mailto:b@c.pl', 'tel:+48600']);
});

test('"Pokaż obrazy" rebuilds the page with remote images, for this showing only', async () => {
  const view = render(<TrescHtml html="<img src='https://a.pl/x.png'>" fromEmail="raz@b.pl" />);
  await act(async () => undefined);
  expect(page()).toContain('"pokazZdalne":false');
  // The buttons belong to the box, so a count above zero has to arrive before one can be pressed.
  send({ typ: 'wysokosc', h: 100, zdalne: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Pokaż obrazy' }));
  expect(page()).toContain('"pokazZdalne":true');
  expect(screen.queryByText(BOX)).toBeNull();
  // Unmounting drops the component's own state. The second view of the same sender starts blocked
  // again, which shows that the choice went neither into the shared memory nor into the store.
  view.unmount();
  render(<TrescHtml html="<img src='https://a.pl/x.png'>" fromEmail="raz@b.pl" />);
  await act(async () => undefined);
  expect(page()).toContain('"pokazZdalne":false');
  expect(secureStoreMap().has('morvenda.mail.obrazyOd')).toBe(false);
});

test('"Zawsze od tego nadawcy" keeps the address, and the same sender in other letter case shows images at once', async () => {
  const view = render(<TrescHtml html="<img src='https://a.pl/x.png'>" fromEmail="Biuro@Firma.PL" />);
  await act(async () => undefined);
  send({ typ: 'wysokosc', h: 100, zdalne: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Zawsze od tego nadawcy' }));
  await waitFor(() => expect(page()).toContain('"pokazZdalne":true'));
  // The address is stored lower-cased, which is what lets the second view match it although the
  // mail spells it differently.
  expect(JSON.parse(secureStoreMap().get('morvenda.mail.obrazyOd') ?? '')).toEqual(['biuro@firma.pl']);
  view.unmount();

  render(<TrescHtml html="<img src='https://a.pl/y.png'>" fromEmail="biuro@firma.pl" />);
  await waitFor(() => expect(page()).toContain('"pokazZdalne":true'));
  // The page reports remote images even when they are allowed, so the count alone must not bring
  // the box back.
  send({ typ: 'wysokosc', h: 100, zdalne: 1 });
  expect(screen.queryByText(BOX)).toBeNull();
});

// A missing address is stored as an empty string, so a plain lookup for a mail without a sender
// would find that entry. The view has to treat such a mail as not trusted, whatever the set
// contains.
test.each([
  ['no sender address', null],
  ['an empty sender address', ''],
])('a mail with %s offers "Pokaż obrazy" only, and an empty entry stored earlier trusts nobody', async (_name, fromEmail) => {
  // What an earlier build stored for a sender-less mail.
  await zezwolNaObrazyOd('');
  render(<TrescHtml html="<img src='https://a.pl/x.png'>" fromEmail={fromEmail} />);
  await act(async () => undefined);
  send({ typ: 'wysokosc', h: 100, zdalne: 1 });
  expect(page()).toContain('"pokazZdalne":false');
  expect(screen.getByRole('button', { name: 'Pokaż obrazy' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Zawsze od tego nadawcy' })).toBeNull();
});

describe('the trusted senders', () => {
  // Both stored values fail in different ways: '{' cannot be parsed, while '{"a":1}' parses but is
  // no array. Neither may make the read reject.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['not a list', '{"a":1}'],
  ])('%s counts as none', async (_name, stored) => {
    if (stored !== null) secureStoreMap().set('morvenda.mail.obrazyOd', stored);
    const nadawcy = freshRun();
    expect([...(await nadawcy.wczytajNadawcow())]).toEqual([]);
  });

  test('a failed read counts as none; the set is read once per run and every addition writes the whole list', async () => {
    // The number 7 is skipped without losing the valid address beside it. After the two additions
    // the stored list has dropped it as well, because the list is written anew from memory.
    secureStoreMap().set('morvenda.mail.obrazyOd', '["a@b.pl", 7]');
    const nadawcy = freshRun();
    expect([...(await nadawcy.wczytajNadawcow())]).toEqual(['a@b.pl']);
    await nadawcy.zezwolNaObrazyOd('C@D.pl');
    await nadawcy.zezwolNaObrazyOd(undefined);
    expect(JSON.parse(secureStoreMap().get('morvenda.mail.obrazyOd') ?? '')).toEqual(['a@b.pl', 'c@d.pl', '']);
    // One load and two additions together cost a single read of the store.
    expect(SecureStore.getItemAsync).toHaveBeenCalledTimes(1);

    // The copy above already holds its set and would not read again, so the failing read needs
    // another fresh run.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    expect([...(await freshRun().wczytajNadawcow())]).toEqual([]);
  });

  test('the end of a session forgets them, on the phone and in memory', async () => {
    // This uses the functions imported at the top, not freshRun, because endSession clears the
    // copy of the module that it shares with them.
    await zezwolNaObrazyOd('osoba@firma.pl');
    expect(secureStoreMap().has('morvenda.mail.obrazyOd')).toBe(true);
    await endSession();
    expect(secureStoreMap().has('morvenda.mail.obrazyOd')).toBe(false);
    expect([...(await wczytajNadawcow())]).toEqual([]);
  });

  test('a failed save keeps the address for the rest of the run', async () => {
    const nadawcy = freshRun();
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    // The rejected write must not surface here, or this await would fail the test. The address
    // joins the set in memory regardless.
    await nadawcy.zezwolNaObrazyOd('x@y.pl');
    expect((await nadawcy.wczytajNadawcow()).has('x@y.pl')).toBe(true);
  });
});
