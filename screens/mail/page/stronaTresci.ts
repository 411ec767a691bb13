import { PAGE_SCRIPT } from './pageScript';

export type PageOptions = { pokazZdalne?: boolean };

const PAGE_STYLE = 'html,body{margin:0;padding:0;background:#fff}#f{display:block;width:100%;border:0;min-height:40px}';

// No mail text may end the script element, nor open a comment that would keep it from ending.
function forScript(data: unknown): string {
  return JSON.stringify(data).replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');
}

/** The page that cleans a mail's HTML and shows it in a frame that runs nothing of it. */
export function stronaTresci(html: string | null | undefined, options: PageOptions = {}): string {
  const data = { html: html ?? '', pokazZdalne: options.pokazZdalne === true };
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<style>${PAGE_STYLE}</style></head><body>`,
    // Nothing of the mail may run: the browser build's outer frame has the app's origin (README).
    '<iframe id="f" sandbox="allow-same-origin" title="Treść wiadomości"></iframe>',
    `<script>var DANE = ${forScript(data)};${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
