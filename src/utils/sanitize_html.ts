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

import DOMPurify from 'dompurify';

const TEXT = ['p', 'br', 'hr', 'span', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'blockquote', 'pre', 'code', 'q', 'cite', 'abbr'];
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const LINKS = ['a'];
const PICTURES = ['img', 'figure', 'figcaption'];

const ALLOWED_TAGS = [...TEXT, ...LISTS, ...LINKS, ...PICTURES];
// "class" is read by the hook below and never kept.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'class', 'dir', 'lang', 'start', 'type', 'reversed', 'value'];

/** The attribute that marks an element the backend asked to be red (class "foo"). */
const RED_MARK = 'data-html-red';

function markAndDropClass(node: Element): void {
  if (typeof node.getAttribute !== 'function' || !node.hasAttribute('class')) return;
  const classes = (node.getAttribute('class') ?? '').split(/\s+/);
  node.removeAttribute('class');
  if (classes.includes('foo')) node.setAttribute(RED_MARK, '');
}

export function sanitizeHtml(html: string): string {
  DOMPurify.addHook('afterSanitizeAttributes', markAndDropClass);
  try {
    return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false });
  } finally {
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}
