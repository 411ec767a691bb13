type BledyPol = Partial<Record<string, string>>;

/** The field errors with one field's error set, or removed when there is no text. */
export function zBledemPola<B extends BledyPol>(bledy: B, pole: keyof B, tekst?: string | null): B {
  const nowe = { ...bledy };
  if (tekst) nowe[pole] = tekst as B[keyof B];
  else delete nowe[pole];
  return nowe;
}
