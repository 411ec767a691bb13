/*
 * Renders kit elements one at a time and checks the role, name, state and value that assistive
 * technology gets from them. The rows of a table pair an element factory with its expectations,
 * and one parameterised test runs them all. It finds the node, has `spoken` merge the two ways of
 * stating accessibility into one shape, and compares that with the row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BackBar, CardTitle, EmptyState, FuelGauge, Meter, PrimaryButton, ToggleChip, ToggleGroup, Wordmark } from '../index';

const nothing = () => undefined;

/**
 * Keys are React Native's names, such as `checked` and `now`, whichever form the node carried.
 */
type Spoken = { state: Record<string, boolean>; value: Record<string, number | string> };

type Node = ReturnType<typeof screen.getByRole>;

/**
 * What reaches TalkBack: a Pressable hands RN its accessibility* props, a plain View its aria-*
 * ones, which RN turns into the same state and value; react-native-web reads the aria-* ones.
 */
function spoken(node: Node): Spoken {
  const p = node.props as Record<string, unknown>;
  // Renames aria-* props and drops those that are undefined, so an unset prop leaves no key
  // behind. False is kept: an `aria-checked` of false becomes `checked: false`.
  const pick = <T,>(keys: [string, string][]): Record<string, T> =>
    Object.fromEntries(keys.flatMap(([aria, name]) => (p[aria] !== undefined ? [[name, p[aria] as T]] : [])));
  // The aria-* entries are spread last, so they win where a node carries both forms.
  const state = {
    ...(p.accessibilityState as Record<string, boolean> | undefined),
    ...pick<boolean>([
      ['aria-selected', 'selected'],
      ['aria-checked', 'checked'],
      ['aria-disabled', 'disabled'],
      ['aria-busy', 'busy'],
      ['aria-expanded', 'expanded'],
    ]),
  };
  const value = {
    ...(p.accessibilityValue as Record<string, number | string> | undefined),
    ...pick<number | string>([
      ['aria-valuemin', 'min'],
      ['aria-valuemax', 'max'],
      ['aria-valuenow', 'now'],
      ['aria-valuetext', 'text'],
    ]),
  };
  return { state, value };
}

/** Element, role, accessible name, and what it must report; `container` rows are groups, found by their label. */
type Row = [string, () => ReactElement, string, string, Partial<Spoken> & { container?: true }];

/**
 * The percentages cover clamping and rounding. A Meter at 130 reports 100, and a FuelGauge at 62.6
 * reports 63 in both its name and its value. At 120 the gauge's name still says 120%, while its
 * value stops at the maximum of 100.
 */
const ROWS: Row[] = [
  ['PrimaryButton ready', () => <PrimaryButton label="Zapisz" onPress={nothing} />, 'button', 'Zapisz', { state: { disabled: false, busy: false } }],
  [
    'PrimaryButton loading',
    () => <PrimaryButton label="Zapisz" loadingLabel="Zapisuję…" loading onPress={nothing} />,
    'button',
    'Zapisuję…',
    { state: { disabled: true, busy: true } },
  ],
  ['PrimaryButton disabled', () => <PrimaryButton label="Zapisz" disabled onPress={nothing} />, 'button', 'Zapisz', { state: { disabled: true, busy: false } }],
  ['BackBar', () => <BackBar onPress={nothing} />, 'button', 'Wstecz', {}],
  [
    'EmptyState action',
    () => <EmptyState title="Nic nie czeka" action={{ label: 'Nowe zadanie', onPress: nothing }} />,
    'button',
    'Nowe zadanie',
    {},
  ],
  ['ToggleChip radio, on', () => <ToggleChip kind="radio" label="Dziś" on onPress={nothing} />, 'radio', 'Dziś', { state: { checked: true } }],
  ['ToggleChip checkbox, off', () => <ToggleChip kind="checkbox" label="Bez terminu" on={false} onPress={nothing} />, 'checkbox', 'Bez terminu', { state: { checked: false } }],
  ['ToggleChip tab, on', () => <ToggleChip kind="tab" label="Moje" on onPress={nothing} />, 'tab', 'Moje', { state: { selected: true } }],
  [
    'ToggleGroup of radios',
    () => <ToggleGroup kind="radio" label="Priorytet">
      <Text>…</Text>
    </ToggleGroup>,
    'radiogroup',
    'Priorytet',
    { container: true },
  ],
  [
    'ToggleGroup of tabs',
    () => <ToggleGroup kind="tab" label="Zakres">
      <Text>…</Text>
    </ToggleGroup>,
    'tablist',
    'Zakres',
    { container: true },
  ],
  [
    'Meter with a name and a value in words',
    () => <Meter pct={130} label="Obciążenie: Anna Nowak" valueText="4 zad." />,
    'progressbar',
    'Obciążenie: Anna Nowak',
    { value: { min: 0, max: 100, now: 100, text: '4 zad.' } },
  ],
  ['FuelGauge', () => <FuelGauge pct={62.6} />, 'progressbar', '63% zajętości dysku', { value: { min: 0, max: 100, now: 63 } }],
  ['FuelGauge over the top', () => <FuelGauge pct={120} />, 'progressbar', '120% zajętości dysku', { value: { min: 0, max: 100, now: 100 } }],
  ['Wordmark', () => <Wordmark />, 'img', 'Kelvarn', {}],
  ['CardTitle', () => <CardTitle>Dysk biura</CardTitle>, 'heading', 'Dysk biura', {}],
];

describe('what the kit tells TalkBack and the browser', () => {
  // Rows hold functions, so each element is created inside its own test; the first column only
  // names the test.
  test.each(ROWS)('%s', (_name, element, role, name, expected) => {
    render(element());
    // A group is no accessibility element of its own, or it would swallow its children.
    const node = expected.container ? screen.getByLabelText(name) : screen.getByRole(role, { name });
    // For groups this is the actual role check, since they were found by label alone.
    expect(node.props.role).toBe(role);
    const heard = spoken(node);
    // State is matched loosely, so a row lists only the keys it cares about.
    if (expected.state !== undefined) expect(heard.state).toMatchObject(expected.state);
    // Value is compared whole: an extra key with a defined value fails the row. toEqual ignores
    // undefined ones, so a `text` left undefined still matches a row giving only min, max and now.
    if (expected.value !== undefined) expect(heard.value).toEqual(expected.value);
    // Props only one side understands have no place in the kit.
    expect(node.props).not.toHaveProperty('accessibilityRole');
    expect(node.props).not.toHaveProperty('aria-pressed');
  });
});
