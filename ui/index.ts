export { C, F, R, WORDMARK_RATIO } from './theme';
export type { ColorToken, FontRole } from './theme';
export { KELVARN_FONTS, useKelvarnFonts } from './useKelvarnFonts';
