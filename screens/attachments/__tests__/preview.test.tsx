/*
 * Renders the document preview against a test office server and checks what a user sees for paged,
 * image, text and unsupported documents, and for failures. The usual course of a test is to find a
 * seeded document, change its row or make a path fail, render, then read both the screen and the
 * server's request log. The log shows what the screen cannot: which pages were asked for, how many
 * at once, and whether the whole file was fetched. The pure helpers for the header line, the zoom
 * limits and the page window are tested directly from tables.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { login } from '../../../api';
import { SEED_LOGINS } from '../../../testing/officeServer';
import type { DocumentRow } from '../../../testing/officeTypes';
import { withOfficeServer } from '../../../testing/liveServer';
import { pageWindow } from '../preview/pageWindow';
import { PodgladDokumentu, previewSubtitle, type PreviewDocument } from '../preview/PodgladDokumentu';
import { zoomScale } from '../preview/ZoomScroll';

const officeServer = withOfficeServer();

beforeEach(async () => {
  await login(SEED_LOGINS.employee.email, SEED_LOGINS.employee.password);
});

/**
 * Returns the found row itself, not a copy, so a test can change the server's answer by assigning
 * to `preview`. A missing name throws here, which is clearer than a later failure on undefined.
 */
function documentOf(name: string): DocumentRow {
  const doc = officeServer().state.documents.find((d) => d.name === name);
  if (doc === undefined) throw new Error(`no seeded ${name}`);
  return doc;
}

function pokaz(dokument: PreviewDocument, onClose = jest.fn()) {
  // A new query client for each render, so no answer cached by an earlier test can stand in for a
  // request.
  render(
    <QueryClientProvider client={new QueryClient()}>
      <PodgladDokumentu dokument={dokument} onClose={onClose} />
    </QueryClientProvider>,
  );
  return onClose;
}

/** The pages and page failures in the order they are drawn. */
function pageOrder(): string[] {
  // Keeping host elements (string types) counts a page once, not again for the components wrapped
  // around it. The text of a failed page is split into children such as "Strona ", 3 and "
  // niedostępna", hence the join.
  return screen.root
    .findAll((n: ReactTestInstance) => typeof n.type === 'string' && (/^Strona \d+$/.test(String(n.props['aria-label'] ?? '')) || n.props.role === 'alert'))
    .map((n) => (n.props.role === 'alert' ? [n.props.children].flat().join('') : String(n.props['aria-label'])));
}

/**
 * The 24 points are the 12-point padding that the scroll area puts on both sides.
 */
const fitted = Dimensions.get('window').width - 24;

describe('the header line', () => {
  // An unknown size and a size of 0 are both left out, together with the separator. Ten bytes read
  // "1 KB", so a small document never shows as 0 KB.
  test.each([
    [2048, { kind: 'pages', pages: 1, text: '' }, '2 KB · 1 strona'],
    [1048576, { kind: 'pages', pages: 5, text: '' }, '1.0 MB · 5 stron'],
    [undefined, { kind: 'pages', pages: 5, text: '' }, '5 stron'],
    [undefined, { kind: 'pages', pages: 22, text: '' }, '22 strony'],
    [0, { kind: 'text', pages: 0, text: 'x' }, ''],
    [undefined, { kind: 'image', pages: 0, text: '' }, ''],
    [10, undefined, '1 KB'],
  ] as const)('size %p with %j reads "%s"', (size, preview, expected) => {
    expect(previewSubtitle(size, preview)).toBe(expected);
  });
});

// NaN needs its own row because `Math.min` and `Math.max` would pass it through as the scale.
test.each([
  [0.5, 1],
  [2.2, 2.2],
  [7, 3],
  [Number.NaN, 1],
])('a pinch to %p zooms to %p', (asked, shown) => {
  expect(zoomScale(asked)).toBe(shown);
});

test('a five-page document whose third page fails shows the failure between pages 2 and 4', async () => {
  const doc = documentOf('Sprawozdanie finansowe 2025.pdf');
  // The failure is set before rendering, since the preview starts its requests as soon as it is
  // mounted.
  officeServer().fail('GET', `/documents/${doc.id}/preview/3`, { status: 500 });
  pokaz({ id: doc.id, name: doc.name, size: doc.size });
  expect(await screen.findByText('Strona 3 niedostępna')).toBeTruthy();
  // Four images, not five: the failed page draws its message in place of an image.
  await waitFor(() => expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(4), { timeout: 5000 });
  expect(pageOrder()).toEqual(['Strona 1', 'Strona 2', 'Strona 3 niedostępna', 'Strona 4', 'Strona 5']);
  expect(screen.getByText(/· 5 stron$/)).toBeTruthy();
  // every page was asked for, without waiting for the one before
  expect(officeServer().requests().filter((r) => r.path.startsWith(`/documents/${doc.id}/preview/`))).toHaveLength(5);
  expect(officeServer().requests().some((r) => r.path.endsWith('/content'))).toBe(false);
  // the page takes the ratio of its image (400 × 300 under the test renderer)
  const sheet = StyleSheet.flatten(screen.getByLabelText('Strona 1').props.style);
  // The width is rounded before it is multiplied by the ratio 300 / 400 = 0.75, in the same order
  // as the component does it; rounding the product instead could differ by a fraction.
  expect(sheet).toMatchObject({ width: Math.round(fitted), height: Math.round(fitted) * 0.75 });
});

test('an image document is fetched whole and shown as one image', async () => {
  const doc = documentOf('Paragon_stacja_paliw.jpg');
  pokaz({ id: doc.id, name: doc.name });
  await waitFor(() => expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1));
  expect(screen.UNSAFE_getByType(Image).props.source).toMatchObject({ uri: expect.stringMatching(/^data:image\/png;base64,/) });
  // Exactly one request for the content: the description comes first and the file is fetched once
  // after it.
  expect(officeServer().requests().filter((r) => r.path === `/documents/${doc.id}/content`)).toHaveLength(1);
});

// The text comes with the preview description, so not even the .txt row needs the file's content.
// The other two rows check the title and the second line of the same notice.
test.each([
  ['Notatka ze spotkania.txt', /Ustalono termin dostarczenia dokumentów/],
  ['Archiwum dokumentów 2023.zip', /^Ten format nie ma podglądu na telefonie$/],
  ['Nagranie rozmowy z klientem.m4a', /^Otwórz go w panelu Kelvarn na komputerze\.$/],
])('%s shows %p', async (name, shown) => {
  const doc = documentOf(name);
  pokaz({ id: doc.id, name });
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(officeServer().requests().some((r) => r.path.endsWith('/content'))).toBe(false);
});

test('an empty text file says so', async () => {
  const doc = documentOf('Notatka ze spotkania.txt');
  doc.preview = { kind: 'text', pages: 0, text: '' };
  pokaz({ id: doc.id, name: doc.name });
  expect(await screen.findByText('(pusty plik)')).toBeTruthy();
});

test('a failed description shows the failure and no spinner; the arrow closes', async () => {
  const doc = documentOf('Sprawozdanie finansowe 2025.pdf');
  officeServer().fail('GET', `/documents/${doc.id}/preview`, { status: 503 });
  const onClose = pokaz({ id: doc.id, name: doc.name });
  // Read synchronously after rendering, before the server can answer, so the waiting state is
  // still on screen.
  expect(screen.getByText('Przygotowuję podgląd…')).toBeTruthy();
  expect(await screen.findByText('Nie udało się przygotować podglądu')).toBeTruthy();
  expect(screen.getByText('Sprawdź połączenie z internetem i spróbuj ponownie.')).toBeTruthy();
  expect(screen.queryByText('Przygotowuję podgląd…')).toBeNull();
  fireEvent.press(screen.getByLabelText('Zamknij podgląd'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('the pages near the screen', () => {
  // 100 points wide: an A4 page is 141.4 high, 155.4 with its gap.
  test.each<[string, number, [number, number][], { top: number; height: number }, [number, number]]>([
    ['none of none', 0, [], { top: 0, height: 300 }, [1, 0]],
    ['all of a short document', 5, [], { top: 0, height: 300 }, [1, 5]],
    ['a screen behind and two ahead, far down', 100000, [], { top: 155400, height: 300 }, [999, 1006]],
    ['shorter known pages above move the window', 100000, [[1, 0.5], [2, 0.5]], { top: 155400, height: 300 }, [1000, 1007]],
  ])('%s', (_name, count, ratios, view, [first, last]) => {
    // For no pages the result is 1 to 0, a range whose end lies before its start, so it holds no
    // page.
    const window = pageWindow(count, 100, new Map(ratios), view);
    expect([window.first, window.last]).toEqual([first, last]);
  });
});

describe('a document that claims 100 000 pages', () => {
  const pageRequests = (id: string) => officeServer().requests().filter((r) => r.path.startsWith(`/documents/${id}/preview/`));
  const pagesDrawn = () => screen.root.findAll((n: ReactTestInstance) => typeof n.type === 'string' && /^Strona \d+$/.test(String(n.props['aria-label'] ?? '')));
  /** Lets the pages load for a while, every answer inside act. */
  const loadFor = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  test('asks for at most three pages at a time, only those near the screen, and the next ones as they come near', async () => {
    const doc = documentOf('Sprawozdanie finansowe 2025.pdf');
    doc.preview = { kind: 'pages', pages: 100000, text: null };
    // The delay makes requests overlap, so that `mostAtOnce` has something to measure. In 1500 ms
    // about ten rounds of three could finish, some 30 pages, so the limit of 15 below shows the
    // window holding pages back, not the clock.
    officeServer().fail('GET', `/documents/${doc.id}/preview/*`, { delayMs: 150 });
    pokaz({ id: doc.id, name: doc.name });
    await loadFor(1500);
    expect(screen.getByText(/100000 stron$/)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);

    expect(officeServer().mostAtOnce()).toBeLessThanOrEqual(3);
    const first = pageRequests(doc.id).map((r) => r.path);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(15);
    expect(first[0]).toBe(`/documents/${doc.id}/preview/1`);
    expect(pagesDrawn().length).toBeLessThanOrEqual(15);

    // Far down the document: the pages there are asked for, and those left behind are no longer drawn.
    const [outer] = screen.UNSAFE_getAllByType(ScrollView);
    const height = Dimensions.get('window').height;
    // `ZoomScroll` takes just `contentOffset.y` from this event, so the zero sizes do not affect
    // the window.
    fireEvent.scroll(outer, { nativeEvent: { contentOffset: { x: 0, y: 200000 }, layoutMeasurement: { width: 0, height }, contentSize: { width: 0, height: 0 } } });
    await loadFor(1500);
    // Skipping the requests counted before the scroll leaves the new ones; the page number is the
    // last part of the path.
    const later = pageRequests(doc.id)
      .slice(first.length)
      .map((r) => Number(r.path.split('/').pop()));
    expect(later.length).toBeGreaterThan(0);
    expect(later.length).toBeLessThanOrEqual(15);
    // Pages fetched strictly in order would carry on from about 15, so a lowest number above 100
    // proves that the pages in between were skipped.
    expect(Math.min(...later)).toBeGreaterThan(100);
    expect(officeServer().mostAtOnce()).toBeLessThanOrEqual(3);
    expect(screen.queryByLabelText('Strona 1')).toBeNull();
  });
});
