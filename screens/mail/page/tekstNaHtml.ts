// A plain-text body as HTML: escaped, web and mail addresses linked, quoted lines marked.

// The text is escaped first, so a "<" (or ">") that ends an address reads "&lt;" (or "&gt;") here.
const WEB_LINK = /https?:\/\/(?:(?!&lt;|&gt;)[^\s<])+/g;
const TRAILING = /[.,;:!?)\]]+$/;
const MAIL_LINK = /(^|[\s(])([A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+\.[A-Za-z0-9_.-]+)/g;

const QUOTE_STYLE =
  '<style>.q{display:block;color:#6b7280;border-left:3px solid #d9dee6;padding-left:10px;margin:2px 0}</style>';

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function linkWeb(text: string): string {
  return text.replace(WEB_LINK, (run) => {
    let tail = TRAILING.exec(run)?.[0] ?? '';
    let target = run.slice(0, run.length - tail.length);
    // The semicolon of an escaped "&" belongs to the address.
    if (target.endsWith('&amp') && tail.startsWith(';')) {
      target += ';';
      tail = tail.slice(1);
    }
    // Quotes stay as typed in the text; inside the attribute they would end it.
    return target === '' ? run : `<a href="${target.replace(/"/g, '&quot;')}">${target}</a>${tail}`;
  });
}

function linkMail(text: string): string {
  return text.replace(MAIL_LINK, (_all, before: string, address: string) => `${before}<a href="mailto:${address}">${address}</a>`);
}

export function tekstNaHtml(text?: string | null): string {
  const linked = linkMail(linkWeb(escapeText(text ?? '')));
  const lines = linked.split('\n').map((line) => (line.startsWith('&gt;') ? `<span class="q">${line}</span>` : line));
  return `${QUOTE_STYLE}<div style="white-space:pre-wrap">${lines.join('\n')}</div>`;
}
