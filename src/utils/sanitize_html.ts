// HTML from the backend (the about page, product descriptions) keeps only
// its text formatting, lists, links and pictures. Everything else goes: a
// style sheet, a style attribute, a class or an id (any of which would let
// the backend's text restyle or cover the app around it: the app's own
// classes draw its overlays and toasts), forms and their fields, frames,
// embedded objects and scripts, event attributes and script addresses.
//
// The one look the backend may ask for is the red of an element of class
// "foo": such an element is marked with `data-html-red` (and nothing else
// of its class survives), which the HTML view colours.
//
// A link never moves the app: an outside address (http:, https:, or one
// that starts with "//") opens in a new browser tab with no opener (on
// Android the bridge hands it to the system browser); tel:, sms: and
// mailto: go to the system; any other link (a fragment, a relative address,
// another scheme) keeps its text and loses its address, so a tap on it does
// nothing. A relative address would otherwise load a page of the app's own
// server over the app.
//
// A link is classed by the address the browser resolves it to against the
// page, not by how it is written: one that resolves to the app's own origin
// is relative, however it starts ("http:elsewhere/d" on a page served over
// http is a path of the app's own server, "https://<the app's host>/x" the
// app itself).

import DOMPurify from 'dompurify';

const TEXT = [
  'p',
  'br',
  'hr',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'q',
  'cite',
  'abbr',
];
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const LINKS = ['a'];
const PICTURES = ['img', 'figure', 'figcaption'];

const ALLOWED_TAGS = [...TEXT, ...LISTS, ...LINKS, ...PICTURES];
// "class" is read by the hook below and never kept.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'class', 'dir', 'lang', 'start', 'type', 'reversed', 'value'];

/** The attribute that marks an element the backend asked to be red (class "foo"). */
const RED_MARK = 'data-html-red';

/** What a tap on a link of backend HTML does. */
type LinkKind = 'outside' | 'system' | 'inert';

const SYSTEM_SCHEMES = new Set(['tel', 'sms', 'mailto']);
const OUTSIDE_SCHEMES = new Set(['http', 'https']);

/**
 * The kind of a link's address, read as the browser reads it (tabs and line
 * breaks dropped, the ends trimmed) and resolved against `page`: written as
 * an outside address and resolving to another origin, it is outside.
 */
function linkKind(href: string, page: string): LinkKind {
  const address = href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme !== undefined && SYSTEM_SCHEMES.has(scheme)) return 'system';
  if (scheme === undefined ? !address.startsWith('//') : !OUTSIDE_SCHEMES.has(scheme)) return 'inert';
  let resolved: URL;
  try {
    resolved = new URL(address, page);
  } catch {
    return 'inert';
  }
  const sameOrigin = resolved.origin === new URL(page).origin;
  return !sameOrigin && OUTSIDE_SCHEMES.has(resolved.protocol.slice(0, -1)) ? 'outside' : 'inert';
}

function markAndDropClass(node: Element): void {
  if (!node.hasAttribute('class')) return;
  const classes = (node.getAttribute('class') ?? '').split(/\s+/);
  node.removeAttribute('class');
  if (classes.includes('foo')) node.setAttribute(RED_MARK, '');
}

function settleLink(node: Element, page: string): void {
  const href = node.getAttribute('href');
  if (node.nodeName !== 'A' || href === null) return;
  switch (linkKind(href, page)) {
    case 'outside':
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
      return;
    case 'system':
      return;
    case 'inert':
      node.removeAttribute('href');
  }
}

/** `page`: the address of the page the HTML is shown on, which its links resolve against (the app's own page). */
export function sanitizeHtml(html: string, page: string = document.baseURI): string {
  const afterAttributes = (node: Element): void => {
    if (typeof node.getAttribute !== 'function') return;
    markAndDropClass(node);
    settleLink(node, page);
  };
  DOMPurify.addHook('afterSanitizeAttributes', afterAttributes);
  try {
    return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes', afterAttributes);
  }
}
