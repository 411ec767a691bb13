/*
 * Checks, with tables of inputs and exact Polish texts, the rules behind the sign-in forms: e-mail
 * form, new password length, password strength and the wording of failures. The functions are
 * called directly, with nothing rendered and no server. The texts are compared in full, so a
 * change of wording in a rule has to be made here too.
 */
import { ApiError } from '../../../api/ApiError';
import { bladEmail, SAMPLE_EMAIL, REGEX_EMAIL } from '../bladEmail';
import { bladHaslaNowego } from '../bladHaslaNowego';
import { opisBledu } from '../opisBledu';
import { silaHasla } from '../../../ui/silaHasla';

const BRAK_MALPY = 'Ten e-mail nie ma znaku @.';
const ZLA_FORMA = 'Ten e-mail nie ma poprawnej formy. Sprawdź część po znaku @.';
/**
 * Built from the sample address, so changing the sample doesn't break these cases.
 */
const PUSTY = `Wpisz adres e-mail, np. ${SAMPLE_EMAIL}.`;

describe('bladEmail', () => {
  test.each<[string, string | null | undefined, string | null]>([
    ['empty', '', PUSTY],
    ['absent', undefined, PUSTY],
    ['spaces only', '    ', PUSTY],
    ['no at sign', 'jan.kowalski', BRAK_MALPY],
    ['at sign, no dot after it', 'jan@biuro', ZLA_FORMA],
    ['one-letter ending', 'jan@biuro.p', ZLA_FORMA],
    ['one-letter ending after two dots', 'jan@biuro.pl.x', ZLA_FORMA],
    ['trailing dot', 'jan@biuro.pl.', ZLA_FORMA],
    ['two at signs', 'jan@kowalski@biuro.pl', ZLA_FORMA],
    ['space inside', 'jan kowalski@biuro.pl', ZLA_FORMA],
    ['nothing before the at sign', '@biuro.pl', ZLA_FORMA],
    ['well formed', 'jan.kowalski@biuro.pl', null],
    ['two dots after the at sign', 'jan@biuro.com.pl', null],
    ['spaces around', '  jan@biuro.pl  ', null],
  ])('%s', (_, tekst, oczekiwany) => {
    expect(bladEmail(tekst)).toBe(oczekiwany);
  });

  test('the example address is itself valid and of the form first.last@office', () => {
    expect(SAMPLE_EMAIL).toMatch(/^[a-z]+\.[a-z]+@[a-z-]+\.[a-z]{2,}$/);
    expect(REGEX_EMAIL.test(SAMPLE_EMAIL)).toBe(true);
  });
});

describe('bladHaslaNowego', () => {
  // Nothing is trimmed, so ten spaces are accepted, and 500 characters show that no upper limit
  // applies at that length.
  test.each<[string, string | null | undefined, string | null]>([
    ['empty', '', 'Wpisz nowe hasło — co najmniej 10 znaków.'],
    ['absent', undefined, 'Wpisz nowe hasło — co najmniej 10 znaków.'],
    ['one character', 'a', 'Hasło ma mieć co najmniej 10 znaków, ma 1.'],
    ['nine characters', 'abcdefghi', 'Hasło ma mieć co najmniej 10 znaków, ma 9.'],
    ['ten characters', 'abcdefghij', null],
    ['ten spaces', '          ', null],
    ['very long', 'x'.repeat(500), null],
  ])('%s', (_, haslo, oczekiwany) => {
    expect(bladHaslaNowego(haslo)).toBe(oczekiwany);
  });

  // Each of these emoji is a surrogate pair of two units, so four of them give 8, which is also
  // the number the message reports.
  test('length counts UTF-16 units: five emoji are ten units', () => {
    expect(bladHaslaNowego('😀😀😀😀😀')).toBeNull();
    expect(bladHaslaNowego('😀😀😀😀')).toBe('Hasło ma mieć co najmniej 10 znaków, ma 8.');
  });
});

describe('silaHasla', () => {
  // Length comes first: nine characters give level 0 however varied they are. From ten on the
  // level is at least 1, and it stops at 3, so "Abcdefghijkl1!" with all four points rates the
  // same as "Abcdefgh1!".
  test.each<[string, string, number, string]>([
    ['nine characters of any kind', 'Ab1!Ab1!x', 0, 'Co najmniej 10 znaków'],
    ['empty', '', 0, 'Co najmniej 10 znaków'],
    ['ten lower-case letters', 'abcdefghij', 1, 'Słabe — dodaj cyfry albo wielkie litery'],
    ['ten upper-case letters only', 'ABCDEFGHIJ', 1, 'Słabe — dodaj cyfry albo wielkie litery'],
    ['mixed case with a digit', 'Abcdefghi1', 2, 'Dobre'],
    ['mixed case, digit and punctuation', 'Abcdefgh1!', 3, 'Bardzo dobre'],
    ['Polish word with diacritics', 'żółwiątkoą', 1, 'Słabe — dodaj cyfry albo wielkie litery'],
    ['14 lower-case letters and a digit', 'abcdefghijklmn1', 2, 'Dobre'],
    ['underscore and spaces earn nothing', 'abc_def ghij', 1, 'Słabe — dodaj cyfry albo wielkie litery'],
    ['all four points', 'Abcdefghijkl1!', 3, 'Bardzo dobre'],
  ])('%s', (_, haslo, poziom, opis) => {
    expect(silaHasla(haslo)).toEqual({ poziom, opis });
  });
});

describe('opisBledu', () => {
  // The kind of failure outranks its message: the 500 row ignores both "Awaria" and the given
  // fallback "x". The 404 falls under none of the special kinds, so its own text is kept.
  test.each<[string, unknown, string | undefined, string]>([
    [
      'no answer',
      new ApiError('Brak połączenia z serwerem', { offline: true }),
      undefined,
      'Brak połączenia z serwerem. Sprawdź internet i spróbuj ponownie — wpisane dane zostały.',
    ],
    [
      '429 with a text of the server',
      new ApiError('Limit', { status: 429 }),
      undefined,
      'Za dużo prób w krótkim czasie. Odczekaj kilka minut i spróbuj ponownie.',
    ],
    [
      '503 with the short text',
      new ApiError('Serwer nie odpowiada poprawnie. Spróbuj za chwilę.', { status: 503 }),
      undefined,
      'Serwer nie odpowiada poprawnie. Spróbuj za chwilę — jeśli problem wróci, daj znać administratorowi.',
    ],
    [
      '500',
      new ApiError('Awaria', { status: 500 }),
      'x',
      'Serwer nie odpowiada poprawnie. Spróbuj za chwilę — jeśli problem wróci, daj znać administratorowi.',
    ],
    ['404 keeps its text', new ApiError('Serwer odrzucił żądanie (kod 404).', { status: 404 }), undefined, 'Serwer odrzucił żądanie (kod 404).'],
    ['empty message gives the fallback', new ApiError('', { status: 400 }), 'Zapasowy.', 'Zapasowy.'],
    ['no failure gives the default fallback', undefined, undefined, 'Nie udało się. Spróbuj ponownie.'],
    ['a plain error keeps its text', new Error('Coś poszło źle'), undefined, 'Coś poszło źle'],
  ])('%s', (_, blad, fallback, oczekiwany) => {
    // An undefined fallback in the table stands for a call with one argument, which exercises the
    // default text.
    expect(fallback === undefined ? opisBledu(blad) : opisBledu(blad, fallback)).toBe(oczekiwany);
  });
});
