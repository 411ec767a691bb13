import type { TextInputProps } from 'react-native';

/**
 * The props that make Enter send from a multi-line field: in the browser Enter sends and
 * Shift+Enter breaks the line; on the phone nothing is added (its keyboard has a send key).
 */
export type EnterSends = (send: () => void) => Pick<TextInputProps, 'onKeyPress'>;
