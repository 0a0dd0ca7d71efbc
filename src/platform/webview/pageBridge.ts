// What the app adds to every embedded page: its style, the report of the content's height, and on the web
// the stand-in for the native message channel. Pages talk back with texts only; the two below are ours.

const heightPrefix = 'qv-height:';

/**
 * The tallest a view that takes its content's height may be: a page from outside can report any height,
 * and one of millions of points would leave what follows it out of reach.
 */
export const maxViewHeight = 100_000;
const navigatePrefix = 'qv-navigate:';

export type PageMessage =
  { kind: 'height'; height: number } | { kind: 'navigate'; url: string } | { kind: 'text'; text: string };

export function readPageMessage(text: string): PageMessage {
  if (text.startsWith(heightPrefix)) {
    const height = Number(text.slice(heightPrefix.length));
    if (Number.isFinite(height) && height >= 0)
      return { kind: 'height', height: Math.min(height, maxViewHeight) };
  }
  if (text.startsWith(navigatePrefix)) return { kind: 'navigate', url: text.slice(navigatePrefix.length) };
  return { kind: 'text', text };
}

/** A script that adds the style sheet to the page. */
export function styleScript(css: string): string {
  return `(function(){var s=document.createElement('style');s.textContent=${scriptString(css)};(document.head||document.documentElement).appendChild(s);})();`;
}

/**
 * A script that reports the content's height whenever it changes. A page not laid out yet (a frame just
 * made, in a process of its own, still without its width) answers 0: that is no height to tell.
 */
export const heightScript = `(function(){
var last=-1;
function report(){var e=document.documentElement,b=document.body;if(!e.clientWidth)return;
var h=Math.ceil(Math.max(b?b.scrollHeight:0,b?b.offsetHeight:0,e.offsetHeight));
if(h>0&&h!==last){last=h;window.ReactNativeWebView.postMessage('${heightPrefix}'+h);}}
if(window.ResizeObserver){new ResizeObserver(report).observe(document.documentElement);if(document.body)new ResizeObserver(report).observe(document.body);}
window.addEventListener('load',report);report();
})();`;

/**
 * The message channel of a native web view, for a page in an iframe: texts go to the parent window, with
 * the frame's name (its view's, taken before the page can change it); texts from the parent arrive as
 * "message" events on the window and on the document. A followed link is asked for instead of loaded: the
 * app decides, and acts only when a tap started it. The link listener is the window's first, so that no
 * listener of the page can stop the click before it.
 */
export const iframeChannelScript = `(function(){
var frame=window.name,post=function(t){window.parent.postMessage({qvFrame:frame,text:String(t)},'*');};
window.ReactNativeWebView={postMessage:post};
window.addEventListener('message',function(e){if(e.source!==window.parent||e.__qv)return;
var copy=new MessageEvent('message',{data:e.data});copy.__qv=true;document.dispatchEvent(copy);});
window.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href],area[href]'):null;
if(!a||typeof a.href!=='string')return;var href=a.href;if(/^javascript:/i.test(href))return;
if(href.split('#')[0]===location.href.split('#')[0]&&href.indexOf('#')>=0)return;
e.preventDefault();post('${navigatePrefix}'+href);},true);
})();`;

/** The HTML text without the elements that would load another page in its place after a while. */
export function withoutRefresh(html: string): string {
  return html.replace(/<meta\b[^>]*http-equiv\s*=\s*["']?\s*refresh[^>]*>/gi, '');
}

/** A text sent through the iframe channel, with the name of the frame it says it comes from. */
export function readChannelMessage(data: unknown): { frame: string; text: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { qvFrame, text } = data as { qvFrame?: unknown; text?: unknown };
  return typeof qvFrame === 'string' && typeof text === 'string' ? { frame: qvFrame, text } : undefined;
}

/** A text as a script string literal that stays one inside a script element. */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A text escaped for an HTML attribute value in double quotes (or element text). */
export function htmlAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The document an iframe shows for HTML text: the base address and the app's style and scripts put where a
 * native view would put them (style and channel first, the page's own script after its content).
 */
export function iframeDocument(
  html: string,
  {
    baseUrl,
    viewport,
    css,
    headScript,
    endScript,
  }: { baseUrl?: string; viewport?: string; css?: string; headScript: string; endScript?: string },
): string {
  const head =
    (viewport ? viewportTag(viewport) : '') +
    (baseUrl ? `<base href="${htmlAttribute(baseUrl)}">` : '') +
    (css ? `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>` : '') +
    `<script>${headScript}</script>`;
  const end = endScript ? `<script>${endScript.replace(/<\/script/gi, '<\\/script')}</script>` : '';
  const headOpen = /<head(\s[^>]*)?>/i.exec(html);
  const withHead = headOpen
    ? html.slice(0, headOpen.index + headOpen[0].length) +
      head +
      html.slice(headOpen.index + headOpen[0].length)
    : /<html(\s[^>]*)?>/i.test(html)
      ? html.replace(/<html(\s[^>]*)?>/i, (open) => `${open}<head>${head}</head>`)
      : insertAfterDoctype(html, head);
  const bodyClose = withHead.search(/<\/body>/i);
  return bodyClose >= 0 ? withHead.slice(0, bodyClose) + end + withHead.slice(bodyClose) : withHead + end;
}

function insertAfterDoctype(html: string, text: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + text + html.slice(doctype[0].length) : text + html;
}

export function viewportTag(viewport: string): string {
  return `<meta name="viewport" content="${htmlAttribute(viewport)}">`;
}

/** A script that sets the page's viewport. */
export function viewportScript(viewport: string): string {
  return `(function(){var m=document.querySelector('meta[name=viewport]')||document.createElement('meta');m.name='viewport';m.content=${scriptString(viewport)};(document.head||document.documentElement).appendChild(m);})();`;
}
