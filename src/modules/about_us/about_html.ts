// The about page's body comes from the backend as HTML: only the markup of a
// document is kept (no scripts, no event attributes, no script addresses).

import DOMPurify from 'dompurify';

export function sanitizeAboutHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
