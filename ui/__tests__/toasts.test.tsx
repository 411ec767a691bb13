/*
 * Exercises the toast store, the host that draws it and the delete-with-undo helper built on both.
 * Toasts live in one store shared by the module, so a test may raise them before, after or without
 * rendering a host. Time is faked: a toast closes when the test moves the clock, and each test
 * empties the store before the real clock returns. Visible toasts are read from the store, and
 * presses go through a rendered host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  closeKeyedToasts,
  toast,
  toastError,
  toastSuccess,
  ToastHost,
  usunZCofaniem,
  visibleToasts,
  zamknij,
  type CloseReason,
  type ToastOptions,
} from '../index';

/**
 * At most three toasts are visible and waiting ones cannot be closed, so one pass is not enough:
 * with five toasts the first pass closes three and lets two in, and the next pass closes those.
 */
function closeEverything(): void {
  for (let shown = visibleToasts(); shown.length > 0; shown = visibleToasts()) {
    shown.forEach((t) => zamknij(t.id));
  }
}

function texts(): string[] {
  return visibleToasts().map((t) => t.text);
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed starting moment makes the clock the same on every run.
  jest.setSystemTime(new Date('2025-03-10T09:00:00+01:00'));
});

afterEach(() => {
  // Toasts are closed before the timers are switched back, so none is left for the next test's
  // store or clock. Closing the undo toasts here also runs their onClose.
  closeEverything();
  jest.useRealTimers();
});

const noop = () => undefined;

describe('type and duration', () => {
  // The type is guessed from how the text begins unless it is given, and capitals do not matter.
  // The duration follows the type: info and success 4000 ms, warning 7000, error 0, which means it
  // stays. An action gives info and error toasts 6000 ms, and a duration passed in wins over all
  // of this, even 0.
  test.each<[string, unknown, ToastOptions, string, number]>([
    ['plain text', 'Zapisano', {}, 'info', 4000],
    ['failure opening', 'Nie udało się zapisać', {}, 'error', 0],
    ['failure opening in capitals', 'NIE UDAŁO SIĘ wysłać', {}, 'error', 0],
    ['download failure', 'Błąd 500', {}, 'error', 0],
    ['no connection', 'Brak połączenia z serwerem', {}, 'error', 0],
    ['impossible', 'Nie można otworzyć pliku', {}, 'error', 0],
    ['not saved', 'Nie zapisano zmian', {}, 'error', 0],
    ['failure word not at the start', 'Zadanie: nie udało się', {}, 'info', 4000],
    ['a number turned into text', 42, {}, 'info', 4000],
    ['given type wins over the guess', 'Błąd 500', { type: 'warning' }, 'warning', 7000],
    ['success', 'Zapisano', { type: 'success' }, 'success', 4000],
    ['given duration', 'Zapisano', { duration: 1500 }, 'info', 1500],
    ['given zero duration stays', 'Zapisano', { duration: 0, action: { label: 'A', onPress: noop } }, 'info', 0],
    ['info with action', 'Usunięto', { action: { label: 'Cofnij', onPress: noop } }, 'info', 6000],
    ['warning with action', 'Uwaga', { type: 'warning', action: { label: 'A', onPress: noop } }, 'warning', 7000],
    ['error with action', 'Nie udało się', { action: { label: 'Ponów', onPress: noop } }, 'error', 6000],
  ])('%s', (_name, text, options, type, duration) => {
    toast(text, options);
    // The whole list is compared, so exactly one toast may be visible. String(text) covers the row
    // that passes the number 42 and expects '42'.
    expect(visibleToasts()).toEqual([expect.objectContaining({ text: String(text), type, duration })]);
  });

  test('toastError and toastSuccess force their type', () => {
    toastError('Zapisano');
    // The text begins like a failure on purpose: the forced type must win over the guess.
    toastSuccess('Nie udało się');
    expect(visibleToasts().map((t) => t.type)).toEqual(['error', 'success']);
  });

  test('an error stays; "Zapisano" closes after 4000 ms; an error with an action after 6000 ms', () => {
    const onClose = jest.fn();
    toast('Nie udało się zapisać', { onClose });
    toast('Zapisano', { onClose });
    toastError('Nie udało się wysłać', { action: { label: 'Ponów', onPress: noop }, onClose });
    // The clock is moved in steps from a common start: at 3999 ms all three are there, at 4000
    // 'Zapisano' goes, and at 6000 the error with an action follows. The plain error outlasts the
    // further ten minutes.
    act(() => jest.advanceTimersByTime(3999));
    expect(texts()).toEqual(['Nie udało się zapisać', 'Zapisano', 'Nie udało się wysłać']);
    act(() => jest.advanceTimersByTime(1));
    expect(texts()).toEqual(['Nie udało się zapisać', 'Nie udało się wysłać']);
    act(() => jest.advanceTimersByTime(2000));
    expect(texts()).toEqual(['Nie udało się zapisać']);
    act(() => jest.advanceTimersByTime(600000));
    expect(texts()).toEqual(['Nie udało się zapisać']);
    // Two calls for three toasts: the error that stays has not been closed, so its onClose has not
    // run.
    expect(onClose.mock.calls).toEqual([['timeout'], ['timeout']]);
  });

  test('ids count up from the first toast having id 1', () => {
    // The counter belongs to the module, and earlier tests have already raised it. A freshly
    // loaded copy starts again at 1.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../toasts/toastStore')>('../toasts/toastStore');
      expect(fresh.toast('a').id).toBe(1);
      expect(fresh.toast('b').id).toBe(2);
      // These toasts sit in the fresh copy's own store, which the clean-up after each test does
      // not reach, so they are closed here.
      fresh.zamknij(1);
      fresh.zamknij(2);
    });
  });

  test('each shown toast is announced to assistive technology', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    toast('Zapisano');
    expect(announce).toHaveBeenCalledWith('Zapisano');
    announce.mockRestore();
  });
});

describe('queue', () => {
  test('a fourth toast waits, then shows with its full duration', () => {
    const fourthClosed = jest.fn();
    toast('pierwszy', { duration: 0 });
    const second = toast('drugi', { duration: 0 });
    toast('trzeci', { duration: 0 });
    toast('czwarty', { onClose: fourthClosed });
    expect(texts()).toEqual(['pierwszy', 'drugi', 'trzeci']);

    // The waiting time must not count: after 10000 ms in the queue the fourth toast, whose
    // duration is 4000, has still not closed.
    act(() => jest.advanceTimersByTime(10000));
    expect(fourthClosed).not.toHaveBeenCalled();
    act(() => second.close());
    expect(texts()).toEqual(['pierwszy', 'trzeci', 'czwarty']);

    // Its time starts when the second toast makes room, so it is still shown 3999 ms later and
    // goes on the next millisecond.
    act(() => jest.advanceTimersByTime(3999));
    expect(texts()).toContain('czwarty');
    act(() => jest.advanceTimersByTime(1));
    expect(texts()).toEqual(['pierwszy', 'trzeci']);
    expect(fourthClosed).toHaveBeenCalledWith('timeout');
  });

  test('waiting toasts come out first in, first out, and a waiting toast cannot be closed', () => {
    const handles = ['1', '2', '3', '4', '5'].map((t) => toast(t, { duration: 0 }));
    // Toasts 4 and 5 are waiting, so closing them, by handle or by id, has no effect. They still
    // come in later, in the order they were raised.
    handles[4].close();
    zamknij(handles[3].id);
    expect(texts()).toEqual(['1', '2', '3']);
    handles[0].close();
    expect(texts()).toEqual(['2', '3', '4']);
    handles[1].close();
    expect(texts()).toEqual(['3', '4', '5']);
  });
});

describe('close reasons', () => {
  // Raises an info toast with an action, which closes by itself after 6000 ms, and draws a host so
  // that its buttons can be pressed. The action mock is returned for the caller to count.
  function raise(onClose: (reason: CloseReason) => void, action = jest.fn()) {
    toast('Usunięto zadanie', { action: { label: 'Cofnij', onPress: action }, onClose });
    render(<ToastHost />);
    return action;
  }

  // Each way of closing is wrapped in a function because the screen can be queried only after
  // raise has rendered the host.
  test.each<[CloseReason, () => void]>([
    ['timeout', () => act(() => jest.advanceTimersByTime(6000))],
    ['tap', () => fireEvent.press(screen.getByLabelText('Usunięto zadanie. Stuknij, aby zamknąć'))],
    ['action', () => fireEvent.press(screen.getByRole('button', { name: 'Cofnij' }))],
    ['close', () => fireEvent.press(screen.getByRole('button', { name: 'Zamknij powiadomienie' }))],
  ])('%s reaches onClose exactly once', (reason, close) => {
    const onClose = jest.fn();
    const action = raise(onClose);
    close();
    // Whatever follows cannot close it a second time.
    act(() => {
      // Another close attempt and a minute of time follow the first close. A timer left running or
      // a second report would add a call to onClose.
      visibleToasts().forEach((t) => zamknij(t.id, 'tap'));
      jest.advanceTimersByTime(60000);
    });
    expect(onClose.mock.calls).toEqual([[reason]]);
    // The action's own callback runs for a press on 'Cofnij' and for none of the other ways of
    // closing.
    expect(action).toHaveBeenCalledTimes(reason === 'action' ? 1 : 0);
    expect(screen.queryByText('Usunięto zadanie')).toBeNull();
  });

  test('a handle closed twice, or with no reason, closes once with "close"', () => {
    const onClose = jest.fn();
    const handle = toast('Zapisano', { onClose });
    handle.close();
    // The first close reports the default reason 'close'; the later 'tap' finds the toast gone and
    // reports nothing.
    handle.close('tap');
    expect(onClose.mock.calls).toEqual([['close']]);
  });
});

describe('host', () => {
  test('shows the toasts with their roles, and nothing without toasts', () => {
    render(<ToastHost />);
    // Without toasts the host renders null, so it leaves no empty view over the screen.
    expect(screen.toJSON()).toBeNull();
    // The toasts are raised inside act because the mounted host has to draw again before the
    // screen is read.
    act(() => {
      toast('Zapisano');
      toastError('Nie udało się zapisać');
    });
    expect(screen.getByLabelText('Zapisano. Stuknij, aby zamknąć').props.role).toBe('status');
    expect(screen.getByLabelText('Nie udało się zapisać. Stuknij, aby zamknąć').props.role).toBe('alert');
  });

  test('the time line is drawn only for toasts that close by themselves', () => {
    render(<ToastHost />);
    // The ids are assigned inside act and read after it, since the test ids of the time lines are
    // built from them.
    let timed = 0;
    let staying = 0;
    act(() => {
      timed = toast('Zapisano').id;
      staying = toastError('Nie udało się').id;
    });
    expect(screen.getByTestId(`toast-${timed}-time`)).toBeTruthy();
    expect(screen.queryByTestId(`toast-${staying}-time`)).toBeNull();
  });

  test('a toast raised before a screen change stays visible in the next host', () => {
    const first = render(<ToastHost />);
    act(() => {
      toast('Zadanie zapisane');
    });
    // The toast is held by the store and not by the host, so a host mounted later still finds it.
    first.unmount();
    render(<ToastHost />);
    expect(screen.getByText('Zadanie zapisane')).toBeTruthy();
  });

  test('a host covered by a newer one (a whole-screen sheet) shows the toasts again when that one goes', () => {
    const frame = render(<ToastHost />);
    const sheet = render(<ToastHost />);
    act(() => {
      toastError('Nie udało się zapisać');
    });
    // The check goes through frame's own queries, because screen now points at the sheet rendered
    // last. Of the mounted hosts only the newest draws, so the same toast does not show twice.
    expect(frame.queryByText('Nie udało się zapisać')).toBeNull();
    sheet.unmount();
    expect(frame.getByText('Nie udało się zapisać')).toBeTruthy();
  });

  // The gap is 8 in both cases; away from the header the status bar inset is added to it, 24 + 8 =
  // 32.
  test.each([
    ['under the header, the stack starts just below it', true, 8],
    ['elsewhere, it starts below the status bar', false, 32],
  ])('%s', (_name, belowHeader, top) => {
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    const host = render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <ToastHost belowHeader={belowHeader} />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => {
      toast('Zapisano');
    });
    // toJSON may also give null or an array; the cast relies on the host drawing one column once a
    // toast is shown.
    const column = host.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(column.props.style as StyleProp<ViewStyle>).top).toBe(top);
  });

  test('an older host going away leaves the newer host in charge', () => {
    const older = render(<ToastHost />);
    const newer = render(<ToastHost />);
    // The older host must take away only itself. If leaving simply cleared the current host, the
    // toast raised next would have nowhere to show.
    older.unmount();
    act(() => {
      toast('Po zmianie ekranu');
    });
    expect(newer.getByText('Po zmianie ekranu')).toBeTruthy();
  });
});

describe('toasts of one action', () => {
  // Toasts with the same key belong to one action, so a new one takes the old one's place. It
  // joins at the end of the list, which is why 'Inny błąd' comes first in the expected texts.
  test.each<[string, () => void, string[]]>([
    ['a later success replaces the failure', () => toastSuccess('Wydarzenie zapisane', { key: 'save' }), ['Inny błąd', 'Wydarzenie zapisane']],
    ['a later failure replaces the earlier one', () => toastError('Nie udało się zapisać — Brak połączenia', { key: 'save' }), ['Inny błąd', 'Nie udało się zapisać — Brak połączenia']],
    ['a silent success closes the failure', () => closeKeyedToasts('save'), ['Inny błąd']],
  ])('%s', (_name, next, shown) => {
    const onClose = jest.fn();
    toastError('Nie udało się zapisać — Serwer nie odpowiada', { key: 'save', onClose });
    toastError('Inny błąd', { key: 'other' });
    next();
    expect(texts()).toEqual(shown);
    // The replaced toast is told 'close', the same reason as for a plain close, whether a new
    // toast follows or not.
    expect(onClose).toHaveBeenCalledWith('close');
  });

  test('a waiting failure of the action is dropped before it shows', () => {
    // Three errors fill the visible places and do not close by themselves, so the keyed failure
    // raised next has to wait.
    ['A', 'B', 'C'].forEach((t) => toastError(t));
    toastError('Nie udało się wysłać', { key: 'send' });
    closeKeyedToasts('send');
    // Closing 'A' frees a place. Two texts remain, which shows that the dropped toast was not let
    // in from the queue.
    zamknij(visibleToasts()[0].id);
    expect(texts()).toEqual(['B', 'C']);
  });
});

describe('usunZCofaniem', () => {
  // Starts a deletion with undo and logs its steps in the order they happen. The wykonaj argument
  // decides the outcome: it may return a value or a rejected promise, and the async wrapper turns
  // either into a promise.
  function setup(wykonaj: () => unknown, extra: { sekundy?: number; potwierdzenie?: string } = {}) {
    const events: string[] = [];
    const send = jest.fn(async () => {
      events.push('wykonaj');
      return wykonaj();
    });
    usunZCofaniem({
      tekst: 'Usunięto notatkę',
      schowaj: () => events.push('schowaj'),
      przywroc: () => events.push('przywroc'),
      wykonaj: send,
      ...extra,
    });
    return { events, send };
  }

  test('hides at once and raises an 8-second info toast with "Cofnij"', () => {
    const { events } = setup(() => true);
    // The item is hidden before any time passes, while nothing has been sent yet.
    expect(events).toEqual(['schowaj']);
    expect(visibleToasts()).toEqual([
      expect.objectContaining({ text: 'Usunięto notatkę', type: 'info', duration: 8000, action: expect.objectContaining({ label: 'Cofnij' }) }),
    ]);
  });

  test('"sekundy" 6 gives a 6000 ms toast', () => {
    setup(() => true, { sekundy: 6 });
    expect(visibleToasts()[0].duration).toBe(6000);
  });

  test('"Cofnij" restores the item and sends nothing', async () => {
    const { events, send } = setup(() => true);
    render(<ToastHost />);
    fireEvent.press(screen.getByRole('button', { name: 'Cofnij' }));
    // A minute passes after the undo to show that no timer is left that could still send the
    // deletion.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(send).not.toHaveBeenCalled();
    expect(events).toEqual(['schowaj', 'przywroc']);
  });

  test('running out sends the deletion and confirms it', async () => {
    const { events, send } = setup(() => true, { potwierdzenie: 'Notatka usunięta' });
    // The default time is 8 seconds: at 7999 ms nothing is sent, and the next millisecond sends
    // it.
    await act(async () => {
      jest.advanceTimersByTime(7999);
    });
    expect(send).not.toHaveBeenCalled();
    // The async act also lets the promise from wykonaj settle, so the confirmation toast is
    // already there when the list is read.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(events).toEqual(['schowaj', 'wykonaj']);
    expect(visibleToasts()).toEqual([expect.objectContaining({ text: 'Notatka usunięta', type: 'success', duration: 2500 })]);
  });

  // A rejection restores the item and shows its message, or the default sentence when the message
  // is empty. An answer of false restores it with no toast at all, and the confirmation passed in
  // must not appear in any of the cases.
  test.each<[string, () => unknown, string[]]>([
    [
      'a failure without a message',
      () => Promise.reject(new Error('')),
      ['Nie udało się usunąć. Element wrócił na miejsce.'],
    ],
    ['a failure with its message', () => Promise.reject(new Error('Brak uprawnień')), ['Brak uprawnień']],
    ['an answer of false', () => false, []],
  ])('%s restores the item', async (_name, wykonaj, errors) => {
    const { events } = setup(wykonaj, { potwierdzenie: 'Notatka usunięta' });
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(events).toEqual(['schowaj', 'wykonaj', 'przywroc']);
    expect(visibleToasts()).toEqual(errors.map((text) => expect.objectContaining({ text, type: 'error', duration: 0 })));
  });

  test.each([
    ['a tap on the text', 'Usunięto notatkę. Stuknij, aby zamknąć'],
    ['the close button', 'Zamknij powiadomienie'],
  ])('%s commits at once', async (_name, label) => {
    const { events } = setup(() => true);
    render(<ToastHost />);
    // The clock is not moved here: closing the toast by the text or by the cross gives up the
    // undo, so the deletion goes out without waiting for the 8 seconds.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
    expect(events).toEqual(['schowaj', 'wykonaj']);
  });

  test('the positional form behaves the same', async () => {
    const events: string[] = [];
    // The arguments are the text, the hiding, restoring and sending functions, and the seconds,
    // here 6 for a toast of 6000 ms.
    usunZCofaniem(
      'Usunięto wydarzenie',
      () => events.push('schowaj'),
      () => events.push('przywroc'),
      async () => {
        events.push('wykonaj');
        // A throw in an async function is a rejected promise, so it takes the failure path with an
        // empty message and ends in the default sentence.
        throw new Error('');
      },
      6,
    );
    expect(visibleToasts()[0].duration).toBe(6000);
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(events).toEqual(['schowaj', 'wykonaj', 'przywroc']);
    expect(texts()).toEqual(['Nie udało się usunąć. Element wrócił na miejsce.']);
  });
});
