import { C } from './theme';

/** The least contrast of text against its background: normal text, and large text (24 px, or 18.7 px bold). */
export const TEXT_CONTRAST = { normal: 4.5, large: 3 } as const;

type Rgb = readonly [number, number, number];

// "#RGB", "#RRGGBB" or "#RRGGBBAA"; the alpha is kept apart for blending.
function parse(hex: string): { rgb: Rgb; alpha: number } | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
  if (m === null) return null;
  const h = m[1].length === 3 ? [...m[1]].map((d) => d + d).join('') : m[1];
  const byte = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return { rgb: [byte(0), byte(2), byte(4)], alpha: h.length === 8 ? byte(6) / 255 : 1 };
}

const WHITE: Rgb = [255, 255, 255];

/** The colour as drawn: a translucent one laid over `under`. */
function opaque(colour: string, under: string): Rgb | null {
  const top = parse(colour);
  if (top === null) return null;
  if (top.alpha === 1) return top.rgb;
  const below = parse(under)?.rgb ?? WHITE;
  const [r, g, b] = top.rgb.map((v, i) => v * top.alpha + below[i] * (1 - top.alpha));
  return [r, g, b];
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/** The contrast ratio of two colours, from 1 to 21; a translucent one is laid over `under` first. */
export function contrastRatio(a: string, b: string, under: string = C.card): number | null {
  const x = opaque(a, under);
  const y = opaque(b, under);
  return x === null || y === null ? null : ratio(x, y);
}

const THEME = Object.values(C).flatMap((c) => {
  const parsed = parse(c);
  return parsed === null ? [] : [{ colour: c, rgb: parsed.rgb }];
});

function pick(fg: string, bg: string, needed: number, under: string): string {
  const text = opaque(fg, under);
  const back = opaque(bg, under);
  if (text === null || back === null || ratio(text, back) >= needed) return fg;
  const distance = (rgb: Rgb) => rgb.reduce((sum, v, i) => sum + (v - text[i]) ** 2, 0);
  const readable = THEME.filter((t) => luminance(t.rgb) < luminance(text) && ratio(t.rgb, back) >= needed);
  if (readable.length > 0) return readable.reduce((a, b) => (distance(b.rgb) < distance(a.rgb) ? b : a)).colour;
  return THEME.reduce((a, b) => (ratio(b.rgb, back) > ratio(a.rgb, back) ? b : a)).colour;
}

const chosen = new Map<string, string>();

/**
 * The colour to draw text of colour `fg` in on `bg`: `fg` itself when it reads well enough there,
 * otherwise the theme colour darker than `fg` and nearest to it that does; when none does, the
 * theme colour that reads best. A colour it cannot read is left as it is.
 */
export function readableText(fg: string, bg: string, { large = false, under = C.card }: { large?: boolean; under?: string } = {}): string {
  const key = `${fg}|${bg}|${under}|${large}`;
  let answer = chosen.get(key);
  if (answer === undefined) {
    answer = pick(fg, bg, TEXT_CONTRAST[large ? 'large' : 'normal'], under);
    chosen.set(key, answer);
  }
  return answer;
}
