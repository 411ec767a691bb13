/*
 * Checks the small building blocks of the kit one at a time: their sizes, colours, roles, labels
 * and presses. Styles are flattened before they are compared, and drawing elements are looked up
 * by component name where no label or test id on the host view would show their props. The last
 * table covers the address check that decides whether the gallery opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  Avatar,
  BackBar,
  C,
  Card,
  CardTitle,
  Chip,
  EmptyState,
  Eyebrow,
  F,
  FuelGauge,
  Icon,
  ICON_NAMES,
  Meter,
  PrimaryButton,
  Wordmark,
  WORDMARK,
} from '../index';
import { isKitGalleryAddress } from '../gallery';

/**
 * The node type is taken from what a screen query returns, so it follows the testing library
 * without a separate import.
 */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * A style may be a nested array or missing altogether; flattening gives one plain object in which
 * later entries win, and a missing style becomes an empty object so that matchers can still run.
 */
function flat(node: ReactTestInstance): ViewStyle & TextStyle {
  return StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
}

// The drawing elements by their component name (the host views underneath carry no props).
function drawn(name: string): ReactTestInstance[] {
  // The type check comes first because host elements have a string as their type, which has no
  // component name to compare.
  return screen.UNSAFE_root.findAll((n: ReactTestInstance) => typeof n.type === 'function' && n.type.name === name);
}

describe('Icon', () => {
  test('every named drawing is stroked with round caps and joins, never filled', () => {
    ICON_NAMES.forEach((name) => {
      // Each drawing is unmounted before the next one is rendered, so the Path elements found
      // below belong to the icon being checked. The colour, size and stroke width are passed in to
      // show that they reach the paths.
      const { unmount } = render(<Icon name={name} color="#123456" size={30} strokeWidth={2} />);
      const svg = screen.getByTestId(`icon-${name}`);
      expect(svg.props).toMatchObject({ width: 30, height: 30 });
      const paths = drawn('Path');
      expect(paths.length).toBeGreaterThan(0);
      paths.forEach((p) =>
        expect(p.props).toMatchObject({
          fill: 'none',
          stroke: '#123456',
          strokeWidth: 2,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        }),
      );
      unmount();
    });
  });

  test('the set holds every name the screens use', () => {
    // Both lists are sorted, so the order of the names is free, but a name added to or dropped
    // from the set must be changed here too.
    expect([...ICON_NAMES].sort()).toEqual(
      [
        'dashboard', 'task', 'clients', 'mail', 'calendar', 'clock', 'doc', 'mic', 'phone', 'note', 'play', 'pin',
        'pause', 'edit', 'attach', 'chat', 'back', 'next', 'logout', 'lock', 'eye', 'eyeOff', 'user', 'cake',
        'plus', 'x', 'check', 'alert', 'info', 'undo', 'search', 'team', 'settings',
      ].sort(),
    );
  });

  test('a name outside the set keeps its space and draws nothing', () => {
    // 'toString' is a name that plain objects inherit, so a bare lookup by key would find a
    // function instead of a drawing. The test holds the icon to its own names.
    render(<Icon name="toString" size={28} />);
    const box = screen.getByTestId('icon-toString');
    expect(flat(box)).toMatchObject({ width: 28, height: 28 });
    expect(box.children).toHaveLength(0);
  });
});

describe('Wordmark', () => {
  test.each([
    [26, false],
    [40, true],
  ])('at height %s (light %s) keeps the 380 : 77 ratio and is labelled', (height, light) => {
    render(<Wordmark height={height} light={light} />);
    const mark = screen.getByLabelText('Kelvarn');
    // The factor is 380 / 77 written out, so height 26 gives a width of about 128.3 and height 40
    // about 197.4. toEqual also rules out further style entries on the mark.
    expect(flat(mark)).toEqual({ width: height * 4.935064935064935, height });
    expect(WORDMARK.ratio).toBe(380 / 77);
  });
});

describe('Avatar', () => {
  test('without a user shows "—" on the ink600 circle', () => {
    const { root } = render(<Avatar />);
    expect(screen.getByText('—')).toBeTruthy();
    // The default size is 34, and the radius of 17 is half of it, which makes the box a circle.
    expect(flat(root)).toMatchObject({ width: 34, height: 34, borderRadius: 17, backgroundColor: C.ink600 });
  });

  test("shows the user's initials on the user's colour, 0.37 × size high", () => {
    const { root } = render(<Avatar user={{ color: '#47679C', initials: 'AK' }} size={50} />);
    expect(flat(root).backgroundColor).toBe('#47679C');
    // The font size follows the circle: 0.37 × 50 = 18.5.
    expect(flat(screen.getByText('AK'))).toMatchObject({ color: '#FFFFFF', fontSize: 18.5 });
  });
});

describe('Meter', () => {
  // The fill stays between 0 and 100 per cent: 130 is drawn as 100% and -10 as 0%, while 42.5
  // keeps its fraction.
  test.each<[number, string]>([
    [0, '0%'],
    [42.5, '42.5%'],
    [100, '100%'],
    [130, '100%'],
    [-10, '0%'],
  ])('%s per cent fills %s', (pct, width) => {
    render(<Meter pct={pct} />);
    expect(flat(screen.getByTestId('meter-fill')).width).toBe(width);
  });
});

describe('FuelGauge', () => {
  // An empty gauge leaves the value arc out instead of drawing one of no length; the label still
  // falls back to the default caption.
  test('at 0 % shows the track, the ticks and "0%" but no value arc', () => {
    render(<FuelGauge pct={0} />);
    expect(screen.getByTestId('gauge-track')).toBeTruthy();
    expect(screen.queryByTestId('gauge-value')).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('zajętości dysku')).toBeTruthy();
  });

  test('is size wide and 0.78 × size high on the 160 × 125 grid, with the value in the threshold colour', () => {
    render(<FuelGauge pct={92.4} size={200} label="zajętości skrzynki" />);
    const [svg] = drawn('Svg');
    // The height is 0.78 × 200 = 156, while the viewBox stays at its own grid, so the drawing
    // scales with the size.
    expect(svg.props).toMatchObject({ width: 200, height: 156, viewBox: '0 0 160 125' });
    // The gauge draws several paths, so the value arc is picked by its test id before its colour
    // is read.
    const [value] = drawn('Path').filter((n) => n.props.testID === 'gauge-value');
    expect(value.props.stroke).toBe(C.danger);
    // The spoken label rounds the value, 92.4 becoming 92, and joins it to the given caption.
    expect(screen.getByLabelText('92% zajętości skrzynki')).toBeTruthy();
  });
});

describe('PrimaryButton', () => {
  // The columns after the props are inactive, busy, opacity and the expected label. Loading makes
  // the button inactive without fading it, so opacity 0.55 belongs to the disabled state alone,
  // and loading wins when both are set.
  test.each<[string, { loading?: boolean; disabled?: boolean }, boolean, boolean, number, string]>([
    ['ready', {}, false, false, 1, 'Zapisz'],
    ['loading', { loading: true }, true, true, 1, 'Zapisuję…'],
    ['disabled', { disabled: true }, true, false, 0.55, 'Zapisz'],
    ['loading and disabled', { loading: true, disabled: true }, true, true, 1, 'Zapisuję…'],
  ])('%s', (_name, state, inactive, busy, opacity, label) => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Zapisz" loadingLabel="Zapisuję…" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: label, disabled: inactive, busy });
    fireEvent.press(button);
    // An inactive button must swallow the press, so the mock is expected to stay at 0 calls.
    expect(onPress).toHaveBeenCalledTimes(inactive ? 0 : 1);
    expect(flat(button)).toMatchObject({ opacity, minHeight: 48, borderRadius: 999, backgroundColor: C.orange });
    expect(screen.queryByTestId('primary-button-spinner') !== null).toBe(busy);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('loading without a loading label keeps the label', () => {
    render(<PrimaryButton label="Wyślij" loading onPress={jest.fn()} />);
    expect(screen.getByText('Wyślij')).toBeTruthy();
  });
});

describe('small elements', () => {
  test('Chip is fully rounded and switches to the mono role', () => {
    const { rerender } = render(<Chip label="Pilne" />);
    expect(flat(screen.getByText('Pilne'))).toMatchObject({ color: C.textSoft, fontFamily: F.bodySemi });
    // The same chip is drawn again with new props, which shows that the font role and the colour
    // follow the props after the first render too.
    rerender(<Chip label="12:30" mono bg={C.okSoft} fg={C.ok} />);
    expect(flat(screen.getByText('12:30'))).toMatchObject({ color: C.ok, fontFamily: F.mono });
  });

  test('BackBar is one button labelled by its text with a 10-point touch margin', () => {
    const onPress = jest.fn();
    render(<BackBar onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Wstecz' });
    expect(button.props.hitSlop).toBe(10);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('Card and CardTitle show the title and the element on the right', () => {
    render(
      <Card>
        <CardTitle right={<Chip label="3" mono />}>Terminy</CardTitle>
      </Card>,
    );
    expect(screen.getByRole('heading', { name: 'Terminy' })).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('Eyebrow is an uppercase caption', () => {
    render(<Eyebrow color={C.orange}>Dzisiaj</Eyebrow>);
    expect(flat(screen.getByText('Dzisiaj'))).toMatchObject({ textTransform: 'uppercase', color: C.orange });
  });

  test.each([
    [true, C.orange],
    [false, C.card],
  ])('EmptyState button (primary %s)', (primary, background) => {
    const onPress = jest.fn();
    render(<EmptyState title="Brak zadań" sub="Nic tu nie ma." action={{ label: 'Dodaj', onPress, primary }} />);
    expect(screen.getByText('Brak zadań')).toBeTruthy();
    expect(screen.getByText('Nic tu nie ma.')).toBeTruthy();
    expect(screen.getByTestId('icon-task')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Dodaj' });
    // A primary action has the orange background and any other the card colour; the press below
    // must work for both.
    expect(flat(button).backgroundColor).toBe(background);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('EmptyState without sub and action shows only the badge and the title', () => {
    render(<EmptyState icon="mail" title="Brak wiadomości" />);
    expect(screen.getByTestId('icon-mail')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// A trailing slash is accepted, but the name must match whole: '#/kitchen' begins with the same
// letters and is still refused.
test.each<[string, boolean]>([
  ['#/kit', true],
  ['#/kit/', true],
  ['', false],
  ['#/', false],
  ['#/kitchen', false],
  ['#/zadania', false],
])('page address "%s" opens the kit gallery: %s', (hash, expected) => {
  expect(isKitGalleryAddress(hash)).toBe(expected);
});
