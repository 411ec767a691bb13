// Text in boxes whose size is part of the look grows with the system font size only this far;
// everywhere else text scales freely and its box grows with it.
export const FONT_SCALE_CAP = {
  /** The initials inside the round avatars. */
  avatar: 1.2,
  /** Counts in the small round badges of the header and the bar. */
  badge: 1.3,
  /** The labels under the bar's icons, five to a row. */
  barLabel: 1.4,
  /** The digits and signs on the round PIN keys. */
  pinKey: 1.5,
} as const;
