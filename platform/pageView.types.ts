import type { ComponentType } from 'react';

export type PageViewProps = {
  /** The whole HTML page, shown with the base address about:blank. */
  page: string;
  /** The view's height in points; the page never scrolls by itself. */
  height: number;
  /** Asked for every address the page would load or open; only a true answer lets it load. */
  allowNavigation: (url: string) => boolean;
  /** Every text message the page sends through its channel, unchecked. */
  onMessage: (text: string) => void;
  /** The accessible name of the view. */
  label: string;
};

/** An HTML page from text, with a navigation filter and a message channel from the page. */
export type PageView = ComponentType<PageViewProps>;
