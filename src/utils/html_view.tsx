// The view of backend HTML (the about page, product descriptions): the
// text sanitised by the one sanitiser, at a base size of 14 pixels (not
// scaled with the screen); an element of the backend's class "foo" is red;
// a picture that fails to load is replaced by its text, " error: " and
// what went wrong. Its links are the sanitiser's: none moves the app.

import { useEffect, useRef } from 'react';
import { sanitizeHtml } from './sanitize_html';

const HTML_STYLE = `
.html-view { font-size: 14px; line-height: 1.5; color: #000; overflow-wrap: anywhere; }
.html-view img { max-width: 100%; height: auto; }
.html-view [data-html-red] { color: red; }
.html-view .html-failed { color: #b3261e; }
`;

/** `className` is added to the view's own class. */
export function HtmlView({ html, className }: { html: string; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const clean = sanitizeHtml(html);
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const failed = (img: HTMLImageElement) => {
      const note = document.createElement('span');
      note.className = 'html-failed';
      note.textContent = `${img.alt || img.getAttribute('src') || ''} error: the picture could not be loaded`;
      img.replaceWith(note);
    };
    const images = [...root.querySelectorAll('img')];
    const listeners = images.map((img) => {
      const l = () => failed(img);
      if (img.complete && img.naturalWidth === 0 && img.getAttribute('src')) queueMicrotask(l);
      else img.addEventListener('error', l, { once: true });
      return () => img.removeEventListener('error', l);
    });
    return () => listeners.forEach((off) => off());
  }, [clean]);
  return (
    <>
      <style>{HTML_STYLE}</style>
      <div ref={ref} className={className ? `html-view ${className}` : 'html-view'} dangerouslySetInnerHTML={{ __html: clean }} />
    </>
  );
}
