/*
 * Checks that ending a session clears all toasts and cancels a pending deletion. `Shell` is
 * imported only for what loading it sets up.
 */
import { endSession } from '../../session/endSession';
import { toastError, usunZCofaniem, visibleToasts } from '../../ui';
import '../Shell';

jest.mock('../../platform/keptStore', () => jest.requireActual('../../testing/keptStoreInMemory'));

test('the end of a session takes every toast with it, and an undo window still open deletes nothing', async () => {
  jest.useFakeTimers();
  try {
    const deletion = jest.fn();
    usunZCofaniem({ tekst: 'Notatka usunięta', schowaj: jest.fn(), przywroc: jest.fn(), wykonaj: deletion });
    toastError('Komentarz do zadania „VAT-7” nie został wysłany — treść komentarza: „Faktura korygująca”.');
    expect(visibleToasts()).toHaveLength(2);
    await endSession();
    expect(visibleToasts()).toEqual([]);
    // Moves a full minute on, so that an undo timer still running would fire and call `deletion`.
    jest.advanceTimersByTime(60000);
    expect(deletion).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
