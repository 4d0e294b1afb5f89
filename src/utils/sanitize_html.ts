// HTML from the backend (the about page, product descriptions) keeps only
// its text formatting, lists, links and pictures. Everything else goes: a
// style sheet or style attribute (which would restyle the app around it),
// forms and their fields, frames, embedded objects and scripts, event
// attributes and script addresses.

import DOMPurify from 'dompurify';

const TEXT = ['p', 'br', 'hr', 'span', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'blockquote', 'pre', 'code', 'q', 'cite', 'abbr'];
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const LINKS = ['a'];
const PICTURES = ['img', 'figure', 'figcaption'];

const ALLOWED_TAGS = [...TEXT, ...LISTS, ...LINKS, ...PICTURES];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'class', 'dir', 'lang', 'start', 'type', 'reversed', 'value'];

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false });
}
