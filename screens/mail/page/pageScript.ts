// The script of the mail page, shipped as text: the phone's engine cannot give back a function's
// source, and this very text is what the browser checks load. It expects `DANE` (the page data)
// before it and leaves `cleanMail` global for the benchmark.

export const BLANK_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Joined without separators, so a rule may run over two entries, as the `body` one does, if the
 * first ends in a semicolon. `cleanMail` appends the result at the end of the head, where it wins
 * over earlier head rules of equal weight; a mail's inline styles still win, except over the
 * `!important` table width. `cleanPass` puts `mv-blocked` on an image whose source it blanked: a 1
 * by 1 pixel image is then drawn as a 16 by 16 box, border included. The text is written into the
 * page's script element unescaped, so it must not contain a closing script tag.
 */
export const READING_STYLE = [
  'html,body{margin:0;background:#fff}',
  'body{color:#1b2333;font-family:-apple-system,Roboto,"Segoe UI",Helvetica,Arial,sans-serif;font-size:15px;line-height:1.6;',
  'word-break:break-word;overflow-wrap:anywhere;padding:2px 0 8px}',
  'img{max-width:100%;height:auto}',
  'img.mv-blocked{background:#f1f3f6 repeating-linear-gradient(45deg,#e4e8ee 0 2px,transparent 2px 8px);',
  'border:1px dashed #cbd1da;box-sizing:border-box;min-width:16px;min-height:16px}',
  'table{max-width:100%!important}',
  'pre{white-space:pre-wrap}',
  'blockquote{margin:8px 0;padding-left:12px;border-left:3px solid #d9dee6;color:#4b5563}',
  'a{color:#c2410c}',
].join('');

/** The cleaned document's own policy: inline styles and embedded images, remote https images once allowed. */
export function contentPolicy(pokazZdalne: boolean): string {
  return `default-src 'none'; style-src 'unsafe-inline'; img-src data:${pokazZdalne ? ' https:' : ''}; base-uri 'none'; form-action 'none'`;
}

/**
 * `String.raw` keeps the backslashes of the regular expressions, while `${...}` is still filled
 * in, so the script itself can hold no backtick. On running it cleans `DANE.html`, then sets
 * `srcdoc` after the load listener is in place. `cleanAttributes` must run before the image
 * checks: it turns `//host/a.png` into an https address, which they then count as remote. If two
 * images are blocked in the first pass and one more surfaces in the second, the count is 3; with
 * images allowed, the last pass's count stands alone. Height is posted on load, after later image
 * loads, and at 400 and 1500 ms.
 */
export const PAGE_SCRIPT = String.raw`
var REMOVED_TAGS = 'script,iframe,frame,frameset,object,embed,applet,form,input,textarea,select,button,meta,link,base,noscript';
var BLANK_IMAGE = ${JSON.stringify(BLANK_IMAGE)};
var READING_STYLE = ${JSON.stringify(READING_STYLE)};
var POLICIES = ${JSON.stringify([contentPolicy(false), contentPolicy(true)])};

function isSafeTarget(v) {
  return /^(https?:|mailto:|tel:|data:image\/|#)/i.test(v);
}

// Attributes that hold an address; "poster" and "xlink:href" load images as "src" does.
var ADDRESS_ATTRIBUTES = ['href', 'src', 'background', 'poster', 'xlink:href'];
var SVG = 'http://www.w3.org/2000/svg';
var REMOTE = /^https?:/i;

function toHttps(v) {
  return /^http:/i.test(v) ? 'https:' + v.slice(5) : v;
}

// Remote images outside img elements: a background or a poster, an SVG image, a picture's
// source. The frame's policy would hold them back anyway; they are counted with the others so
// the person can allow them, blank until then, and over https once allowed.
function imagesOutsideImg(el, pokazZdalne) {
  var found = 0;
  var attributes = ['background', 'poster'];
  if (el.localName === 'image' && el.namespaceURI === SVG) attributes = attributes.concat(['href', 'xlink:href']);
  var svgImage = false;
  for (var i = 0; i < attributes.length; i++) {
    var value = el.getAttribute(attributes[i]);
    if (value === null || !REMOTE.test(value.trim())) continue;
    if (attributes[i] === 'href' || attributes[i] === 'xlink:href') {
      if (!svgImage) found++;
      svgImage = true;
      el.setAttribute(attributes[i], pokazZdalne ? toHttps(value.trim()) : BLANK_IMAGE);
      continue;
    }
    found++;
    if (pokazZdalne) el.setAttribute(attributes[i], toHttps(value.trim()));
    else el.removeAttribute(attributes[i]);
  }
  var srcset = el.localName === 'source' ? el.getAttribute('srcset') : null;
  if (srcset !== null && /(^|,)\s*https?:/i.test(srcset)) {
    found++;
    if (pokazZdalne) el.setAttribute('srcset', srcset.replace(/(^|,)(\s*)http:/gi, '$1$2https:'));
    else el.removeAttribute('srcset');
  }
  return found;
}

function isRemoteStyle(v) {
  return /url\s*\(/i.test(v) && !/url\s*\(\s*['"]?data:image/i.test(v);
}

function cleanAttributes(el) {
  var list = Array.prototype.slice.call(el.attributes);
  for (var i = 0; i < list.length; i++) {
    var name = list[i].name.toLowerCase();
    var value = list[i].value.trim();
    if (name.indexOf('on') === 0 || name === 'srcdoc' || name === 'formaction') {
      el.removeAttribute(list[i].name);
      continue;
    }
    if (ADDRESS_ATTRIBUTES.indexOf(name) >= 0 && value.indexOf('//') === 0) {
      value = 'https:' + value;
      el.setAttribute(list[i].name, value);
    }
    if ((ADDRESS_ATTRIBUTES.indexOf(name) >= 0 || name === 'action') && value !== '' && !isSafeTarget(value)) {
      el.removeAttribute(list[i].name);
      continue;
    }
    if (name === 'style' && isRemoteStyle(value)) el.removeAttribute(list[i].name);
  }
}

function parse(html) {
  return new DOMParser().parseFromString(html, 'text/html');
}

function cleanPass(doc, pokazZdalne) {
  var removed = doc.querySelectorAll(REMOVED_TAGS);
  for (var u = 0; u < removed.length; u++) removed[u].remove();
  var remote = 0;
  var all = doc.querySelectorAll('*');
  for (var i = 0; i < all.length; i++) {
    var el = all[i];
    cleanAttributes(el);
    remote += imagesOutsideImg(el, pokazZdalne);
    if (el.tagName !== 'IMG') continue;
    var src = el.getAttribute('src') || '';
    el.removeAttribute('srcset');
    if (/^https?:/i.test(src)) {
      remote++;
      if (!pokazZdalne) {
        el.setAttribute('src', BLANK_IMAGE);
        el.setAttribute('class', (el.getAttribute('class') || '') + ' mv-blocked');
      } else if (/^http:/i.test(src)) {
        el.setAttribute('src', 'https:' + src.slice(5));
      }
    } else if (src === '' || !/^data:image\//i.test(src)) {
      el.remove();
    }
  }
  return { doc: doc, remote: remote };
}

// SVG and MathML can parse differently once written out and read back, bringing up elements the
// first pass never saw; such a document is cleaned again until it reads back as it was written.
function cleanMail(html, pokazZdalne) {
  var result = cleanPass(parse(html), pokazZdalne);
  var remote = result.remote;
  for (var k = 0; k < 3 && result.doc.querySelector('svg, math'); k++) {
    var text = result.doc.documentElement.outerHTML;
    var reparsed = parse(text);
    if (reparsed.documentElement.outerHTML === text) break;
    result = cleanPass(reparsed, pokazZdalne);
    // Allowed remote images are still remote in the next pass, blocked ones are blank by then.
    remote = pokazZdalne ? result.remote : remote + result.remote;
  }
  var doc = result.doc;
  var style = doc.createElement('style');
  style.textContent = READING_STYLE;
  doc.head.appendChild(style);
  var policy = doc.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', POLICIES[pokazZdalne ? 1 : 0]);
  doc.head.insertBefore(policy, doc.head.firstChild);
  return { html: '<!doctype html>' + doc.documentElement.outerHTML, remote: remote };
}

function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}

(function () {
  var frame = document.getElementById('f');
  var result = cleanMail(typeof DANE.html === 'string' ? DANE.html : '', DANE.pokazZdalne === true);

  function measure() {
    try {
      var d = frame.contentDocument;
      var h = Math.max(d.documentElement.scrollHeight, d.body ? d.body.scrollHeight : 0);
      frame.style.height = h + 'px';
      post({ typ: 'wysokosc', h: h, zdalne: result.remote });
    } catch (e) {}
  }

  frame.addEventListener('load', function () {
    measure();
    var d = frame.contentDocument;
    var images = d.images;
    for (var i = 0; i < images.length; i++) images[i].addEventListener('load', measure);
    d.addEventListener('click', function (e) {
      var el = e.target && e.target.nodeType === 1 ? e.target : e.target && e.target.parentElement;
      var link = el && el.closest ? el.closest('a, area') : null;
      if (!link) return;
      e.preventDefault();
      if (link.hasAttribute('href')) post({ typ: 'link', href: link.getAttribute('href') });
    }, true);
    setTimeout(measure, 400);
    setTimeout(measure, 1500);
  });
  frame.srcdoc = result.html;
})();
`;
