// What the mail page may tell the app. Anything else, or anything malformed, is dropped.

export type PageMessage = { typ: 'wysokosc'; h: number; zdalne: number } | { typ: 'link'; href: string };

/** Longer targets are no address a person taps. */
export const MAX_HREF = 8192;

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readPageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  if (m.typ === 'wysokosc') {
    const h = finiteNumber(m.h);
    const zdalne = m.zdalne === undefined ? 0 : finiteNumber(m.zdalne);
    if (h === null || zdalne === null || zdalne < 0) return null;
    return { typ: 'wysokosc', h, zdalne: Math.floor(zdalne) };
  }
  if (m.typ === 'link' && typeof m.href === 'string' && m.href.length <= MAX_HREF) return { typ: 'link', href: m.href };
  return null;
}

export const START_HEIGHT = 120;

/** The web view's height for a reported content height. */
export function viewHeight(h: number): number {
  return Math.min(20000, Math.max(60, h + 12));
}

/** Targets the phone's handlers may open; anchors and embedded images do nothing. */
export function isOpenableLink(href: string): boolean {
  return /^(https?|mailto|tel):/i.test(href);
}

/** The only addresses the web view itself may load: the page and its frame. */
export function isAllowedNavigation(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:text/html');
}
