/*
 * Checks that the font hook requests the faces the type roles name, and how it turns the loader's
 * answer into a single ready flag.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { F, KELVARN_FONTS, useKelvarnFonts } from '../index';

/**
 * The cast only informs the type checker; useFonts has to be a jest mock already for
 * mockReturnValue to work.
 */
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

afterEach(() => jest.restoreAllMocks());

test('asks for the eight faces under the family names of the type roles', () => {
  renderHook(() => useKelvarnFonts());
  expect(Object.keys(KELVARN_FONTS).sort()).toEqual(Object.values(F).sort());
  expect(Object.keys(KELVARN_FONTS)).toHaveLength(8);
  expect(mockedUseFonts).toHaveBeenLastCalledWith(KELVARN_FONTS);
});

// A failed load counts as ready too, so a missing font file costs the look of the text and not the
// whole screen; the error is only logged.
test.each<[string, [boolean, Error | null], boolean]>([
  ['still loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('brak pliku')], true],
])('%s → %s', (_name, answer, ready) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockedUseFonts.mockReturnValue(answer);
  const { result } = renderHook(() => useKelvarnFonts());
  expect(result.current).toBe(ready);
  expect(warn).toHaveBeenCalledTimes(answer[1] ? 1 : 0);
  if (answer[1]) expect(warn).toHaveBeenCalledWith('Kelvarn: Nie udało się wczytać czcionek — brak pliku');
});
