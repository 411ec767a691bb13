/*
 * Tests the path of a file from the picker to an uploaded attachment: size labels, one pick with
 * its limit and refusals, the upload of a whole list, and the hook that holds files until a record
 * is saved. The native picker is replaced by a mock, so a test decides what a pick returns before
 * it calls the code. Toasts are spied on and the app lock is read through `blokadaOdroczona`,
 * since a pick affects both.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MAX_UPLOAD_BYTES } from '../../../api';
import { blokadaOdroczona } from '../../../lock';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickedFile } from '../../../platform/documentPicker.types';
import * as toasts from '../../../ui/toasts/toastStore';
import { rozmiarPliku } from '../../../office';
import { notArrived, usePendingFiles, wybierzPlik, uploadPending } from '..';

// Jest lifts this call above the imports, so the modules under test already receive the mocked
// picker when they load.
jest.mock('../../../platform/documentPicker', () => ({ documentPicker: { pickOne: jest.fn() } }));
const pickOne = documentPicker.pickOne as jest.Mock<Promise<PickedFile | null>, []>;

function picked(size: number): PickedFile {
  return { uri: 'file:///cache/skan.pdf', name: 'Skan umowy.pdf', mimeType: 'application/pdf', size };
}

// The unit is chosen from the byte count before rounding: 1048575 is one byte short of a megabyte,
// so it stays in KB and rounds up to 1024 KB, while 1048576 turns into 1.0 MB.
test.each([
  [0, ''],
  [900, '900 B'],
  [1023, '1023 B'],
  [3 * 1024, '3 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  [26214400, '25.0 MB'],
])('a file of %i bytes is labelled "%s"', (bytes, label) => {
  expect(rozmiarPliku(bytes)).toBe(label);
});

describe('wybierzPlik', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(toasts, 'toastError');
  });
  // Restoring the spy drops its recorded calls, so the `not.toHaveBeenCalled` checks do not see
  // toasts from an earlier test.
  afterEach(() => errors.mockRestore());

  test('the lock is deferred while the picker is open and released when it returns', async () => {
    // The lock state has to be read inside the mocked picker: by the time `wybierzPlik` resolves,
    // the deferral is over again.
    let whilePicking = false;
    pickOne.mockImplementation(async () => {
      whilePicking = blokadaOdroczona();
      return picked(20);
    });
    await expect(wybierzPlik()).resolves.toEqual(picked(20));
    expect(whilePicking).toBe(true);
    expect(blokadaOdroczona()).toBe(false);
  });

  // The limit itself is allowed and the first byte above it is not. The table is built outside the
  // callback, where `picked` is still the helper; inside the callback the same name means the
  // row's file.
  test.each<[string, PickedFile | null, PickedFile | null, string | null]>([
    ['exactly 25 MB is accepted', picked(MAX_UPLOAD_BYTES), picked(MAX_UPLOAD_BYTES), null],
    ['one byte more is refused', picked(MAX_UPLOAD_BYTES + 1), null, '„Skan umowy.pdf” przekracza 25 MB.'],
    ['a cancelled picker gives nothing', null, null, null],
  ])('%s', async (_name, picked, expected, refusal) => {
    pickOne.mockResolvedValue(picked);
    await expect(wybierzPlik()).resolves.toEqual(expected);
    if (refusal === null) expect(errors).not.toHaveBeenCalled();
    else expect(errors).toHaveBeenCalledWith(refusal);
  });

  test('a picker that fails to open is said, gives nothing and still ends the deferral', async () => {
    pickOne.mockRejectedValue(new Error('picker gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(wybierzPlik()).resolves.toBeNull();
    // Restored before the remaining checks, so a failure in those cannot leave `console.warn`
    // silenced for later tests.
    warn.mockRestore();
    expect(errors).toHaveBeenCalledWith('Nie udało się otworzyć wyboru pliku. Spróbuj ponownie.');
    expect(blokadaOdroczona()).toBe(false);
  });
});

test('pending uploads go one after another; failures are counted and do not stop the rest', async () => {
  const order: string[] = [];
  const files = ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => ({ ...picked(10), name }));
  // The error for b.pdf comes from the middle of the list, so the order check proves that c.pdf
  // was still sent after it.
  const result = await uploadPending(files, async (file) => {
    order.push(file.name);
    if (file.name === 'b.pdf') throw new Error('Błąd 500');
    // The size arrives as a string, and the result below must hold the number 10, so the
    // conversion in `mapZal` is covered as well.
    return { id: `a-${file.name}`, document_id: `d-${file.name}`, label: file.name, mime_type: 'application/pdf', size_bytes: '10' };
  });
  expect(order).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
  expect(result).toEqual({ added: [expect.objectContaining({ label: 'a.pdf', sizeBytes: 10 }), expect.objectContaining({ label: 'c.pdf' })], failed: 1 });
  // The last digit alone does not choose the Polish form: 2 and 22 share one, but 12 goes with 5.
  expect([1, 2, 5, 12, 22].map(notArrived)).toEqual(['1 plik nie dotarł', '2 pliki nie dotarły', '5 plików nie dotarło', '12 plików nie dotarło', '22 pliki nie dotarły']);
});

test('files picked before a save: a cancelled pick adds nothing, one is dropped by its place, all go at once', async () => {
  const { result } = renderHook(() => usePendingFiles());
  // A function rather than a value, because `result.current` is replaced on each render.
  const names = () => result.current.pending.map((f) => f.name);
  for (const next of [{ ...picked(10), name: 'a.pdf' }, null, { ...picked(10), name: 'b.pdf' }, { ...picked(10), name: 'c.pdf' }]) {
    // One answer is queued per round, and the awaited `act` applies the state change before the
    // next pick starts.
    pickOne.mockResolvedValueOnce(next);
    await act(() => result.current.pick());
  }
  expect(names()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
  // The cancelled pick took no place in the list, so index 1 is b.pdf.
  act(() => result.current.remove(1));
  expect(names()).toEqual(['a.pdf', 'c.pdf']);
  act(() => result.current.clear());
  expect(names()).toEqual([]);
});
