/**
 * Turns anything thrown into one message for the user, testing for known kinds of failure before
 * using the error's own text, with the fallback last.
 */
type ErrorLike = { message?: unknown; offline?: unknown; status?: unknown };

/**
 * Accepts any object, not just an ApiError; the fields stay unknown, so each is checked before
 * use.
 */
function asErrorLike(error: unknown): ErrorLike | null {
  return typeof error === 'object' && error !== null ? (error as ErrorLike) : null;
}

export function opisBledu(error: unknown, fallback = 'Nie udało się. Spróbuj ponownie.'): string {
  const b = asErrorLike(error);
  if (b === null) return fallback;
  if (b.offline === true) return 'Brak połączenia z serwerem. Sprawdź internet i spróbuj ponownie — wpisane dane zostały.';
  if (b.status === 429) return 'Za dużo prób w krótkim czasie. Odczekaj kilka minut i spróbuj ponownie.';
  if (typeof b.status === 'number' && b.status >= 500) {
    return 'Serwer nie odpowiada poprawnie. Spróbuj za chwilę — jeśli problem wróci, daj znać administratorowi.';
  }
  return typeof b.message === 'string' && b.message !== '' ? b.message : fallback;
}
