// The script of the mail page, shipped as text: the phone's engine cannot give back a function's
// source, and this very text is what the browser checks load. It expects `DANE` (the page data)
// before it and leaves `oczysc` global for the benchmark.

export const BLANK_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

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

export const PAGE_SCRIPT = String.raw`
var USUWANE = 'script,iframe,frame,frameset,object,embed,applet,form,input,textarea,select,button,meta,link,base,noscript';
var PUSTY_OBRAZ = ${JSON.stringify(BLANK_IMAGE)};
var STYL_CZYTANIA = ${JSON.stringify(READING_STYLE)};
var POLITYKA = ${JSON.stringify([contentPolicy(false), contentPolicy(true)])};

function bezpiecznyCel(v) {
  return /^(https?:|mailto:|tel:|data:image\/|#)/i.test(v);
}

// Attributes that hold an address; "poster" and "xlink:href" load images as "src" does.
var ADRESOWE = ['href', 'src', 'background', 'poster', 'xlink:href'];
var SVG = 'http://www.w3.org/2000/svg';
var ZDALNY = /^https?:/i;

function naHttps(v) {
  return /^http:/i.test(v) ? 'https:' + v.slice(5) : v;
}

// Remote images outside img elements: a background or a poster, an SVG image, a picture's
// source. The frame's policy would hold them back anyway; they are counted with the others so
// the person can allow them, blank until then, and over https once allowed.
function obrazyPozaImg(el, pokazZdalne) {
  var znalezione = 0;
  var atrybuty = ['background', 'poster'];
  if (el.localName === 'image' && el.namespaceURI === SVG) atrybuty = atrybuty.concat(['href', 'xlink:href']);
  var obrazSvg = false;
  for (var i = 0; i < atrybuty.length; i++) {
    var wartosc = el.getAttribute(atrybuty[i]);
    if (wartosc === null || !ZDALNY.test(wartosc.trim())) continue;
    if (atrybuty[i] === 'href' || atrybuty[i] === 'xlink:href') {
      if (!obrazSvg) znalezione++;
      obrazSvg = true;
      el.setAttribute(atrybuty[i], pokazZdalne ? naHttps(wartosc.trim()) : PUSTY_OBRAZ);
      continue;
    }
    znalezione++;
    if (pokazZdalne) el.setAttribute(atrybuty[i], naHttps(wartosc.trim()));
    else el.removeAttribute(atrybuty[i]);
  }
  var srcset = el.localName === 'source' ? el.getAttribute('srcset') : null;
  if (srcset !== null && /(^|,)\s*https?:/i.test(srcset)) {
    znalezione++;
    if (pokazZdalne) el.setAttribute('srcset', srcset.replace(/(^|,)(\s*)http:/gi, '$1$2https:'));
    else el.removeAttribute('srcset');
  }
  return znalezione;
}

function zdalnyStyl(v) {
  return /url\s*\(/i.test(v) && !/url\s*\(\s*['"]?data:image/i.test(v);
}

function oczyscAtrybuty(el) {
  var lista = Array.prototype.slice.call(el.attributes);
  for (var i = 0; i < lista.length; i++) {
    var nazwa = lista[i].name.toLowerCase();
    var wartosc = lista[i].value.trim();
    if (nazwa.indexOf('on') === 0 || nazwa === 'srcdoc' || nazwa === 'formaction') {
      el.removeAttribute(lista[i].name);
      continue;
    }
    if (ADRESOWE.indexOf(nazwa) >= 0 && wartosc.indexOf('//') === 0) {
      wartosc = 'https:' + wartosc;
      el.setAttribute(lista[i].name, wartosc);
    }
    if ((ADRESOWE.indexOf(nazwa) >= 0 || nazwa === 'action') && wartosc !== '' && !bezpiecznyCel(wartosc)) {
      el.removeAttribute(lista[i].name);
      continue;
    }
    if (nazwa === 'style' && zdalnyStyl(wartosc)) el.removeAttribute(lista[i].name);
  }
}

function przeczytaj(html) {
  return new DOMParser().parseFromString(html, 'text/html');
}

function przebieg(doc, pokazZdalne) {
  var usuwane = doc.querySelectorAll(USUWANE);
  for (var u = 0; u < usuwane.length; u++) usuwane[u].remove();
  var zdalne = 0;
  var wszystkie = doc.querySelectorAll('*');
  for (var i = 0; i < wszystkie.length; i++) {
    var el = wszystkie[i];
    oczyscAtrybuty(el);
    zdalne += obrazyPozaImg(el, pokazZdalne);
    if (el.tagName !== 'IMG') continue;
    var src = el.getAttribute('src') || '';
    el.removeAttribute('srcset');
    if (/^https?:/i.test(src)) {
      zdalne++;
      if (!pokazZdalne) {
        el.setAttribute('src', PUSTY_OBRAZ);
        el.setAttribute('class', (el.getAttribute('class') || '') + ' mv-blocked');
      } else if (/^http:/i.test(src)) {
        el.setAttribute('src', 'https:' + src.slice(5));
      }
    } else if (src === '' || !/^data:image\//i.test(src)) {
      el.remove();
    }
  }
  return { doc: doc, zdalne: zdalne };
}

// SVG and MathML can parse differently once written out and read back, bringing up elements the
// first pass never saw; such a document is cleaned again until it reads back as it was written.
function oczysc(html, pokazZdalne) {
  var wynik = przebieg(przeczytaj(html), pokazZdalne);
  var zdalne = wynik.zdalne;
  for (var k = 0; k < 3 && wynik.doc.querySelector('svg, math'); k++) {
    var tekst = wynik.doc.documentElement.outerHTML;
    var ponownie = przeczytaj(tekst);
    if (ponownie.documentElement.outerHTML === tekst) break;
    wynik = przebieg(ponownie, pokazZdalne);
    // Allowed remote images are still remote in the next pass, blocked ones are blank by then.
    zdalne = pokazZdalne ? wynik.zdalne : zdalne + wynik.zdalne;
  }
  var doc = wynik.doc;
  var styl = doc.createElement('style');
  styl.textContent = STYL_CZYTANIA;
  doc.head.appendChild(styl);
  var polityka = doc.createElement('meta');
  polityka.setAttribute('http-equiv', 'Content-Security-Policy');
  polityka.setAttribute('content', POLITYKA[pokazZdalne ? 1 : 0]);
  doc.head.insertBefore(polityka, doc.head.firstChild);
  return { html: '<!doctype html>' + doc.documentElement.outerHTML, zdalne: zdalne };
}

function wyslij(wiadomosc) {
  var tekst = JSON.stringify(wiadomosc);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(tekst);
  else if (window.parent && window.parent !== window) window.parent.postMessage(tekst, '*');
}

(function () {
  var ramka = document.getElementById('f');
  var wynik = oczysc(typeof DANE.html === 'string' ? DANE.html : '', DANE.pokazZdalne === true);

  function zmierz() {
    try {
      var d = ramka.contentDocument;
      var h = Math.max(d.documentElement.scrollHeight, d.body ? d.body.scrollHeight : 0);
      ramka.style.height = h + 'px';
      wyslij({ typ: 'wysokosc', h: h, zdalne: wynik.zdalne });
    } catch (e) {}
  }

  ramka.addEventListener('load', function () {
    zmierz();
    var d = ramka.contentDocument;
    var obrazy = d.images;
    for (var i = 0; i < obrazy.length; i++) obrazy[i].addEventListener('load', zmierz);
    d.addEventListener('click', function (e) {
      var el = e.target && e.target.nodeType === 1 ? e.target : e.target && e.target.parentElement;
      var link = el && el.closest ? el.closest('a, area') : null;
      if (!link) return;
      e.preventDefault();
      if (link.hasAttribute('href')) wyslij({ typ: 'link', href: link.getAttribute('href') });
    }, true);
    setTimeout(zmierz, 400);
    setTimeout(zmierz, 1500);
  });
  ramka.srcdoc = wynik.html;
})();
`;
