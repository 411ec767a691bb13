import type { Id, Mail } from '../../api';
import { zachowany, type Zachowany } from './zachowany';

export type StanOdpowiedzi = { otwarta: boolean; tekst: string; wysyla: boolean; blad: string | null };

export type StanFormularza = { adres: string; haslo: string; zajety: boolean };

/** The open mail as it was opened: the list may change or switch to the sample set meanwhile. */
export type OtwartyMail = { mail: Mail; zSerwera: boolean; odpowiedz: Zachowany<StanOdpowiedzi> };

export type MiejscePoczty = { otwarty: OtwartyMail | null; formularz: Zachowany<StanFormularza> | null };

export function nowaOdpowiedz(): Zachowany<StanOdpowiedzi> {
  return zachowany<StanOdpowiedzi>({ otwarta: false, tekst: '', wysyla: false, blad: null });
}

export function nowyFormularz(): Zachowany<StanFormularza> {
  return zachowany<StanFormularza>({ adres: '', haslo: '', zajety: false });
}

let held: { osoba: Id; miejsce: Zachowany<MiejscePoczty> } | null = null;

/**
 * Where the person was in the mail tab (the open mail with its reply, the mailbox form), kept
 * across tab switches for that person only: another person starts afresh.
 */
export function miejscePoczty(osoba: Id): Zachowany<MiejscePoczty> {
  if (held === null || held.osoba !== osoba) held = { osoba, miejsce: zachowany<MiejscePoczty>({ otwarty: null, formularz: null }) };
  return held.miejsce;
}
