export { C, F, R, WORDMARK_RATIO } from './theme';
export type { ColorToken, FontRole } from './theme';
export { KELVARN_FONTS, useKelvarnFonts } from './useKelvarnFonts';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICON_NAMES, ICON_PATHS, iconPaths } from './iconPaths';
export type { IconName } from './iconPaths';
export * from './toasts';
