/*
 * Pins the numbers the gauge is drawn from: tick positions, the path of the track, the span,
 * colour and large-arc flag of the value arc, and the text. Each test calls the pure geometry
 * function and checks the returned object, so nothing is rendered. Expected tick ends come from
 * gaugePoint, and two of them are also checked against plain coordinates, so an error inside
 * gaugePoint itself would still show.
 */
import { C, fuelGaugeGeometry, gaugePoint } from '../index';

/**
 * Spans come out of floating-point products such as 240 × 69.9 / 100, so they are compared within
 * a tiny tolerance instead of exactly.
 */
function close(a: number, b: number): boolean {
  return Math.abs(a - b) < 1e-9;
}

describe('fuelGaugeGeometry', () => {
  test('nine ticks every 30° from 120° to 360°, from radius 68 to 73', () => {
    const { ticks } = fuelGaugeGeometry(50);
    expect(ticks).toHaveLength(9);
    ticks.forEach((tick, i) => {
      const deg = 120 + 30 * i;
      expect(tick.from).toEqual(gaugePoint(68, deg));
      expect(tick.to).toEqual(gaugePoint(73, deg));
    });
    // 360° lies on the positive x axis, 270° straight above the centre (clockwise on screen).
    expect(ticks[8].to.x).toBeCloseTo(153);
    expect(ticks[8].to.y).toBeCloseTo(80);
    expect(ticks[5].to.x).toBeCloseTo(80);
    expect(ticks[5].to.y).toBeCloseTo(7);
  });

  test('the track always spans 120° to 360° as the large arc', () => {
    const { track } = fuelGaugeGeometry(0);
    expect(track).toMatchObject({ from: 120, to: 360, largeArc: true });
    // The start is 80 + 62·cos 120° = 49 and 80 + 62·sin 120° ≈ 133.694; the end at 360° is 80 +
    // 62 = 142, 80.
    expect(track.d).toBe('M49 133.694A62 62 0 1 1 142 80');
  });

  // The rows sit on the edges: 0.1 % would span 0.24° and is raised to 2°, 75 % is exactly 180°
  // and still the small arc, and 130 % stops at 240°.
  test.each<[number, number, boolean, string]>([
    [0.1, 2, false, C.orange],
    [1, 2.4, false, C.orange],
    [50, 120, false, C.orange],
    [69.9, 167.76, false, C.orange],
    [70, 168, false, C.warn],
    [75, 180, false, C.warn],
    [76, 182.4, true, C.warn],
    [89.9, 215.76, true, C.warn],
    [90, 216, true, C.danger],
    [100, 240, true, C.danger],
    [130, 240, true, C.danger],
  ])('%s %% spans %s° (large arc %s) in its colour', (pct, span, largeArc, color) => {
    const { value } = fuelGaugeGeometry(pct);
    expect(value).not.toBeNull();
    expect(value?.from).toBe(120);
    expect(close((value?.to ?? 0) - 120, span)).toBe(true);
    expect(value?.largeArc).toBe(largeArc);
    expect(value?.color).toBe(color);
    expect(value?.d).toContain(`A62 62 0 ${largeArc ? 1 : 0} 1 `);
  });

  test('100 % and more cover exactly the track', () => {
    expect(fuelGaugeGeometry(100).value?.d).toBe(fuelGaugeGeometry(0).track.d);
    expect(fuelGaugeGeometry(250).value?.d).toBe(fuelGaugeGeometry(0).track.d);
  });

  test.each([0, -5, Number.NaN])('%s %% draws no value arc', (pct) => {
    expect(fuelGaugeGeometry(pct).value).toBeNull();
  });

  // The text is rounded but not capped, so 0.1 % reads "0%" although an arc is drawn, and 130 %
  // stays "130%".
  test.each<[number, string]>([
    [0, '0%'],
    [0.1, '0%'],
    [74.5, '75%'],
    [130, '130%'],
  ])('%s %% reads "%s"', (pct, text) => {
    expect(fuelGaugeGeometry(pct).text).toBe(text);
  });
});
