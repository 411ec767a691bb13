/*
 * Exercises the widget functions of the feed against a fake native module placed in the expo
 * global, judging them by what reaches syncState, clearState and console.warn. Each test loads the
 * api and the feed afresh through zaladuj, so the fake has to be chosen before loading and tokens
 * have to be saved through the api that the same call returned. The console spy is renewed around
 * every test, which lets a test count warnings from zero.
 */
import type { Task } from '../../api';
import { taskRecord } from '../../testing/taskRecord';

type Natywny = { syncState: jest.Mock; clearState: jest.Mock };
/**
 * Only types are taken from the modules here and in Feed; a value import would load them before a
 * test could put its fake in place.
 */
type Api = typeof import('../../api');
type Feed = typeof import('..');

const globalny = globalThis as unknown as { expo?: { modules?: Record<string, unknown> } };

function zadanie(i: number, pola: Partial<Task> = {}): Task {
  // The overrides are spread last, so a test can replace any default, even with null, as the due:
  // null case does.
  return taskRecord({ id: i, name: `Zadanie ${i}`, client: 10, clientName: 'Hurtownia Zorza sp. z o.o.', assignee: 1, assignees: [1], createdBy: 1, priority: 'wysoki', due: new Date('2025-03-14T15:30:00'), ...pola });
}

let ostrzezenia: jest.SpyInstance;

beforeEach(() => {
  // The spy also silences the expected warnings, keeping them out of the test output.
  ostrzezenia = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  ostrzezenia.mockRestore();
  // Only the fake entry is removed; the expo object stays for whatever else uses it.
  if (globalny.expo?.modules) delete globalny.expo.modules.MorvendaWidget;
});

/** Loads the feed afresh, with or without the native widget present at load time. */
function zaladuj(natywny: Natywny | null): { api: Api; feed: Feed } {
  globalny.expo = globalny.expo ?? {};
  globalny.expo.modules = globalny.expo.modules ?? {};
  if (natywny !== null) globalny.expo.modules.MorvendaWidget = natywny;
  else delete globalny.expo.modules.MorvendaWidget;
  let wynik: { api: Api; feed: Feed } | undefined;
  // The private module registry keeps saved tokens and other module state from leaking between
  // tests. Both modules are required in the same callback so that they share one registry: tokens
  // saved through api are then the ones the feed reads.
  jest.isolateModules(() => {
    wynik = { api: jest.requireActual<Api>('../../api'), feed: jest.requireActual<Feed>('..') };
  });
  // The callback runs synchronously, so the value is set by now; the check is also what narrows
  // the type, since TypeScript does not follow assignments made inside a callback.
  if (wynik === undefined) throw new Error('feed not loaded');
  return wynik;
}

function natywnyWidget(): Natywny {
  return { syncState: jest.fn(async () => undefined), clearState: jest.fn(async () => undefined) };
}

describe('with the widget module', () => {
  test('55 open tasks feed the first 40, "done" and "cancelled" never, with the tokens and the base URL', async () => {
    const natywny = natywnyWidget();
    const { api, feed } = zaladuj(natywny);
    await api.saveTokens('dostep-1', 'odswiez-1');
    // The two closed tasks come first on purpose. Filtering before cutting yields ids 100 to 139;
    // cutting to 40 first would leave just 38 items, ending at 137.
    const zadania = [
      zadanie(0, { status: 'done' }),
      zadanie(1, { status: 'cancelled' }),
      ...Array.from({ length: 55 }, (_, i) => zadanie(100 + i, { status: i % 2 === 0 ? 'doing' : 'review' })),
    ];

    await feed.zasilWidget(zadania, 1);

    expect(natywny.syncState).toHaveBeenCalledTimes(1);
    const [json, access, refresh, baseUrl] = natywny.syncState.mock.calls[0] as [string, string, string, string];
    const elementy = JSON.parse(json) as { id: number }[];
    expect(elementy).toHaveLength(40);
    expect(elementy[0].id).toBe(100);
    expect(elementy[39].id).toBe(139);
    expect(access).toBe('dostep-1');
    expect(refresh).toBe('odswiez-1');
    expect(baseUrl).toBe(api.apiUrl());
    expect(ostrzezenia).not.toHaveBeenCalled();
  });

  test('the item form: empty due without a deadline, "normalny" without a priority', async () => {
    const natywny = natywnyWidget();
    const { api, feed } = zaladuj(natywny);
    // A null refresh token must reach the native side as an empty string, which the last assertion
    // checks.
    await api.saveTokens('dostep-2', null);
    await feed.zasilWidget([zadanie(5), zadanie(6, { due: null, priority: '', clientName: '' })], 1);

    const [json, , refresh] = natywny.syncState.mock.calls[0] as [string, string, string];
    expect(JSON.parse(json)).toEqual([
      {
        id: 5,
        name: 'Zadanie 5',
        client: 'Hurtownia Zorza sp. z o.o.',
        status: 'todo',
        priority: 'wysoki',
        due: new Date('2025-03-14T15:30:00').toISOString(),
      },
      { id: 6, name: 'Zadanie 6', client: '', status: 'todo', priority: 'normalny', due: '' },
    ]);
    // The expected due above goes through the same conversion, so this pattern separately pins the
    // UTC form with milliseconds.
    expect(JSON.parse(json)[0].due).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(refresh).toBe('');
  });

  test('without an access token, as in the demonstration, nothing is fed', async () => {
    const natywny = natywnyWidget();
    // No tokens are saved in this fresh registry, so the feed returns before it calls syncState.
    const { feed } = zaladuj(natywny);
    await feed.zasilWidget([zadanie(1)], 1);
    expect(natywny.syncState).not.toHaveBeenCalled();
  });

  test('a failing feed is written to the log without the tokens', async () => {
    const natywny = natywnyWidget();
    natywny.syncState.mockRejectedValueOnce(new Error('widget zajęty'));
    const { api, feed } = zaladuj(natywny);
    await api.saveTokens('tajny-dostep', 'tajne-odswiezenie');
    await feed.zasilWidget([zadanie(1)], 1);
    expect(ostrzezenia).toHaveBeenCalledWith('Kelvarn: zasilanie widgetu nie powiodło się — widget zajęty');
    // Both sample tokens contain "tajn", so one pattern over every logged argument catches either
    // of them.
    expect(JSON.stringify(ostrzezenia.mock.calls)).not.toMatch(/tajn/);
  });

  test('wyczyscWidget clears, and a failure of clearing is ignored', async () => {
    const natywny = natywnyWidget();
    const { feed } = zaladuj(natywny);
    await feed.wyczyscWidget();
    expect(natywny.clearState).toHaveBeenCalledTimes(1);
    // The rejection applies to the next call only; the earlier clear has already succeeded and
    // been counted.
    natywny.clearState.mockRejectedValueOnce(new Error('x'));
    await expect(feed.wyczyscWidget()).resolves.toBeUndefined();
  });
});

describe('without the widget module', () => {
  test('the missing module is logged once and every call does nothing', async () => {
    const { api, feed } = zaladuj(null);
    await api.saveTokens('dostep', 'odswiez');
    await feed.zasilWidget([zadanie(1)], 1);
    await feed.zasilWidget([zadanie(2)], 1);
    await feed.wyczyscWidget();

    const wpisy = ostrzezenia.mock.calls.map(([tekst]) => String(tekst));
    // Two feeds and one clear must leave a single entry between them.
    expect(wpisy).toHaveLength(1);
    expect(wpisy[0]).toMatch(/^Kelvarn: moduł widgetu niedostępny — /);
  });
});
