// Text in boxes whose size is part of the look grows with the system font size only this far;
// everywhere else text scales freely and its box grows with it.
export const FONT_SCALE_CAP = {
  /** The initials inside the round avatars. */
  avatar: 1.2,
  /** Counts and signs in the small round badges (header, bar, a field's error mark). */
  badge: 1.3,
  /** The labels under the bar's icons, five to a row. */
  barLabel: 1.4,
  /** The day numbers in the month grid's round cells, seven to a row. */
  calendarDay: 1.4,
  /** The digits and signs on the round PIN keys. */
  pinKey: 1.5,
} as const;
