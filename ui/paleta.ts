/*
 * Maps a dark or light flag to one full set of form-field colours, built afresh on each call from
 * theme colours and literals.
 */
import { C } from './theme';

/**
 * Roles that share a colour in one set can differ in the other: lineErr and err are both C.danger
 * in light, but two separate reds in dark.
 */
export type FieldPalette = {
  label: string;
  bg: string;
  line: string;
  lineErr: string;
  bgErr: string;
  text: string;
  placeholder: string;
  err: string;
  faint: string;
  eye: string;
  /** The accent of the show/hide icon while the password is shown. */
  accent: string;
  /** The empty bars of the strength meter. */
  track: string;
};

export function paleta(dark: boolean): FieldPalette {
  if (dark) {
    // Translucent whites blend with whatever lies beneath; only label and accent follow the theme
    // here.
    return {
      label: C.ink100,
      bg: 'rgba(255,255,255,0.07)',
      line: 'rgba(255,255,255,0.16)',
      lineErr: '#F08A7C',
      bgErr: 'rgba(210,67,51,0.10)',
      text: '#FFFFFF',
      placeholder: 'rgba(255,255,255,0.35)',
      err: '#FFB2A8',
      faint: 'rgba(255,255,255,0.55)',
      eye: 'rgba(255,255,255,0.55)',
      accent: C.orangeHi,
      track: 'rgba(255,255,255,0.14)',
    };
  }
  return {
    label: C.textSoft,
    bg: C.card,
    line: C.line,
    lineErr: C.danger,
    bgErr: '#FDF3F1',
    text: C.text,
    placeholder: C.textFaint,
    err: C.danger,
    faint: C.textSoft,
    eye: C.textFaint,
    accent: C.orange,
    track: C.line,
  };
}
