/** Height to width of an A4 sheet, until the page's own image says otherwise. */
export const A4_RATIO = 1.414;

export const PAGE_GAP = 14;

export type PageWindow = {
  /** First and last page drawn, numbered from 1; `last` < `first` when none. */
  first: number;
  last: number;
  /** Where each drawn page starts, `first` at index 0. */
  tops: number[];
  /** The height of all pages with their gaps. */
  total: number;
};

/**
 * The pages within one screen above and two below what is shown, with their places. Pages whose
 * image has not arrived take the A4 ratio; only the few known ratios are walked, so a document
 * claiming 100 000 pages costs no more than one of five.
 */
export function pageWindow(count: number, width: number, ratios: ReadonlyMap<number, number>, view: { top: number; height: number }): PageWindow {
  const a4 = width * A4_RATIO + PAGE_GAP;
  const known = [...ratios].filter(([n]) => n >= 1 && n <= count).sort((a, b) => a[0] - b[0]);
  const extra = known.map(([, ratio]) => width * ratio - width * A4_RATIO);
  // Top of page n: the A4 places before it plus the differences of the known pages before it.
  const topOf = (n: number) => {
    let top = (n - 1) * a4;
    for (let i = 0; i < known.length && known[i][0] < n; i++) top += extra[i];
    return top;
  };
  const heightOf = (n: number) => width * (ratios.get(n) ?? A4_RATIO);
  const total = count > 0 ? topOf(count) + heightOf(count) : 0;
  const from = view.top - view.height;
  const to = view.top + 3 * view.height;

  // The A4 estimate lands near the first page reaching `from`; step to it exactly.
  let first = Math.min(Math.max(1, Math.floor(from / a4) + 1), Math.max(count, 1));
  while (first > 1 && topOf(first) > from) first -= 1;
  while (first < count && topOf(first) + heightOf(first) < from) first += 1;
  const tops: number[] = [];
  let last = first - 1;
  for (let n = first; n <= count; n++) {
    const top = topOf(n);
    if (top > to && n > first) break;
    tops.push(top);
    last = n;
  }
  return { first, last, tops, total };
}
