// Build settings. Expo inlines EXPO_PUBLIC_* values at build time, so each one must be read
// by its full name here; nothing else in the app reads the environment.

export type Operator = {
  /** The short company name; the phone does not show it. */
  name: string;
  fullName: string;
  address: string;
  court: string;
  krs: string;
  nip: string;
  regon: string;
  capital: string;
  email: string;
  dpo: string;
};

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The office server's base address; always ends in `/api`. Default: the local test office server. */
export const API_URL: string = orDefault(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:8787/api').replace(/\/+$/, '');

/** The operator's legal-documents page (path `/prawne`). */
export const LEGAL_URL: string = orDefault(process.env.EXPO_PUBLIC_LEGAL_URL, 'https://kelvarn.pl/prawne').replace(/\/+$/, '');

export const OPERATOR: Operator = {
  name: orDefault(process.env.EXPO_PUBLIC_OPERATOR_NAME, 'Kelvarn sp. z o.o.'),
  fullName: orDefault(process.env.EXPO_PUBLIC_OPERATOR_FULL_NAME, 'Kelvarn spółka z ograniczoną odpowiedzialnością'),
  address: orDefault(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS, 'ul. Księgowa 12, 00-950 Warszawa'),
  court: orDefault(
    process.env.EXPO_PUBLIC_OPERATOR_COURT,
    'Sąd Rejonowy dla m.st. Warszawy w Warszawie, XII Wydział Gospodarczy Krajowego Rejestru Sądowego',
  ),
  krs: orDefault(process.env.EXPO_PUBLIC_OPERATOR_KRS, '0000000000'),
  nip: orDefault(process.env.EXPO_PUBLIC_OPERATOR_NIP, '5250000000'),
  regon: orDefault(process.env.EXPO_PUBLIC_OPERATOR_REGON, '000000000'),
  capital: orDefault(process.env.EXPO_PUBLIC_OPERATOR_CAPITAL, '5 000,00 zł'),
  email: orDefault(process.env.EXPO_PUBLIC_OPERATOR_EMAIL, 'pomoc@kelvarn.pl'),
  dpo: orDefault(process.env.EXPO_PUBLIC_OPERATOR_DPO, 'iod@kelvarn.pl'),
};

/** The version shown to the user, and the one sent at device registration. */
export const APP_VERSION = '1.3.2';
export const REGISTRATION_VERSION = '1.4.6';
