// Line drawings on a 24 × 24 grid, one path string per stroke group. Drawn for stroking
// only (round caps and joins); nothing here is meant to be filled.

function ring(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point and draws two half circles, because an SVG arc that ends where it
  // began draws nothing. `ring(12, 12, 3)` starts at 9,12, goes 6 right to 15,12 and 6 back. The
  // stroke extends beyond `r` by half its width, so leave room at the grid's edge.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * Shared by `eye` and `eyeOff`, so the outline stays identical when one icon replaces the other;
 * `eyeOff` only adds a slash.
 */
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';

/**
 * `satisfies` checks that each entry is a list of strings while keeping the exact keys, from which
 * `IconName` is derived; a plain `Record` annotation would reduce them to `string`. Tiny strokes
 * such as `h.01` in `alert` and `info` become visible dots through the round caps.
 */
export const ICON_PATHS = {
  dashboard: ['M3.5 17a9 9 0 1 1 17 0', 'M12 14l4-4', ring(12, 14, 1.3)],
  task: ['M6 4h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', 'M8.5 12.5l2.5 2.5 5-5.5'],
  clients: [
    ring(9, 8, 3.2),
    'M3 20v-1a5 5 0 0 1 5-5h2a5 5 0 0 1 5 5v1',
    'M15 4.9a3.2 3.2 0 0 1 0 6.2',
    'M17.5 14a4.5 4.5 0 0 1 3.5 4.5V20',
  ],
  mail: ['M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z', 'M3.5 7.5l8.5 6 8.5-6'],
  calendar: [
    'M5.5 5h13a2 2 0 0 1 2 2v11.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z',
    'M3.5 10h17',
    'M8 3v4',
    'M16 3v4',
  ],
  clock: [ring(12, 12, 9), 'M12 7v5l3.5 2'],
  doc: ['M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z', 'M14 3v5h5', 'M9 13h6', 'M9 17h6'],
  mic: ['M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0z', 'M5.5 11a6.5 6.5 0 0 0 13 0', 'M12 17.5V21', 'M8.5 21h7'],
  phone: ['M5 4h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 6.1 6.1l1.4-2.3L20 15.5V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z'],
  note: [
    'M7 3h10a2 2 0 0 1 2 2v9l-6 6H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z',
    'M19 14h-4a2 2 0 0 0-2 2v4',
    'M9 8h6',
    'M9 11.5h4',
  ],
  play: ['M7 4.5l12 7.5-12 7.5z'],
  pin: ['M8.5 3h7', 'M10 3v5.5L7 13h10l-3-4.5V3', 'M12 13v8'],
  pause: [
    'M7.5 5h2a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
    'M14.5 5h2a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
  ],
  edit: ['M4 20l1-4L16 5a2.1 2.1 0 0 1 3 3L8 19z', 'M14 7l3 3'],
  attach: ['M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8-8a3.3 3.3 0 0 1 4.7 4.7l-8 8a1.7 1.7 0 0 1-2.4-2.4L14.7 7.3'],
  chat: ['M20 12a8 8 0 0 1-11.6 7.1L4 20l1-4.2A8 8 0 1 1 20 12z'],
  back: ['M15 5l-7 7 7 7'],
  next: ['M9 5l7 7-7 7'],
  logout: ['M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4', 'M15 8l4 4-4 4', 'M19 12H9'],
  lock: [
    'M7 10.5h10a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2z',
    'M8 10.5v-3a4 4 0 0 1 8 0v3',
    'M12 14.5v2',
  ],
  eye: [EYE, ring(12, 12, 3)],
  eyeOff: [EYE, ring(12, 12, 3), 'M4 4l16 16'],
  user: [ring(12, 8, 4), 'M4.5 20.5a7.5 7.5 0 0 1 15 0'],
  cake: [
    'M4 20.5h16',
    'M5 20.5v-7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7',
    'M5 15.5c1.2 1 2.3 1 3.5 0s2.3-1 3.5 0 2.3 1 3.5 0 2.3-1 3.5 0',
    'M12 11.5v-4',
    'M12 3.2l.9 1.6a1 1 0 0 1-1.8 0z',
  ],
  plus: ['M12 5v14', 'M5 12h14'],
  x: ['M6 6l12 12', 'M18 6L6 18'],
  check: ['M5 12.5l4.5 4.5L19 7.5'],
  alert: [
    'M10.3 4.3L2.6 17.5a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4.3a2 2 0 0 0-3.4 0z',
    'M12 9.5v4',
    'M12 17h.01',
  ],
  info: [ring(12, 12, 9), 'M12 11v5.5', 'M12 7.8h.01'],
  undo: ['M9 14L4 9l5-5', 'M4 9h10.5a5.5 5.5 0 0 1 0 11H11'],
  search: [ring(10.5, 10.5, 6.5), 'M15.5 15.5l5 5'],
  team: [ring(12, 12, 9.5), ring(12, 10, 3), 'M6.3 18.7a6.5 6.5 0 0 1 11.4 0'],
  settings: ['M4 7h9', 'M17 7h3', 'M4 17h3', 'M11 17h9', ring(15, 7, 2), ring(9, 17, 2)],
} as const satisfies Record<string, readonly string[]>;

export type IconName = keyof typeof ICON_PATHS;

/**
 * The cast is needed because `Object.keys` is typed as `string[]`. The order is that of the
 * entries above, and the gallery shows the icons in it.
 */
export const ICON_NAMES = Object.keys(ICON_PATHS) as IconName[];

/**
 * Takes any string, not just an `IconName`, and answers null for an unknown one, so callers must
 * handle that case.
 */
export function iconPaths(name: string): readonly string[] | null {
  // The own-property check keeps inherited names out: a plain lookup of "toString" would return a
  // function instead of null.
  return Object.prototype.hasOwnProperty.call(ICON_PATHS, name) ? ICON_PATHS[name as IconName] : null;
}
