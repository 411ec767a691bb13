// The app's colours, type roles and radii. Screens name a role (`C.danger`, `F.mono`) instead
// of repeating raw values.

export const C = {
  ink900: '#071226',
  ink800: '#0D1B33',
  ink700: '#16263F',
  ink600: '#2A3B55',
  ink100: '#C3C9D4',
  paper: '#F3F4F6',
  card: '#FFFFFF',
  line: '#E4E6EA',
  text: '#0F1626',
  textSoft: '#58606E',
  textFaint: '#8A9099',
  orange: '#FD6C02',
  orangeHi: '#FF8A33',
  orangeSoft: '#FFF0E4',
  orangeDeep: '#B44B00',
  ok: '#2E9463',
  okSoft: '#E4F3EA',
  warn: '#D98E08',
  warnSoft: '#FAF0D9',
  danger: '#D24333',
  dangerSoft: '#FAE7E4',
  info: '#47679C',
  infoSoft: '#E9EEF7',
  violet: '#7A5AC8',
  violetSoft: '#EFEAF9',
} as const;

export type ColorToken = keyof typeof C;

// Font family names as registered by the fonts hook; each face is its own family.
export const F = {
  display: 'Archivo_800ExtraBold',
  displayMed: 'Archivo_700Bold',
  body: 'InstrumentSans_400Regular',
  bodyMed: 'InstrumentSans_500Medium',
  bodySemi: 'InstrumentSans_600SemiBold',
  bodyBold: 'InstrumentSans_700Bold',
  mono: 'IBMPlexMono_500Medium',
  monoSemi: 'IBMPlexMono_600SemiBold',
} as const;

export type FontRole = keyof typeof F;

export const R = {
  sm: 8,
  md: 12,
  lg: 16,
  pill: 999,
} as const;

// Width to height of the wordmark drawing (380 : 77).
export const WORDMARK_RATIO = 380 / 77;
