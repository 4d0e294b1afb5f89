// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('backend HTML keeps text formatting, lists, links and pictures only', () => {
  it.each([
    ['text formatting', '<h2>Title</h2><p>A <b>bold</b>, <i>slanted</i> and <u>underlined</u> word<br>and a <em>stressed</em> one.</p>'],
    ['lists', '<ul><li>one</li></ul><ol start="3"><li>three</li></ol>'],
    ['links', '<a href="mailto:care@example.in">mail</a><a href="https://example.in/help" title="help">help</a>'],
    ['pictures', '<figure><img src="public/storage/about/a.png" alt="certificate" width="120"><figcaption>ours</figcaption></figure>'],
  ])('keeps %s as they are', (_what, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['a style sheet', '<style>body { display: none }</style><p>ok</p>', '<p>ok</p>'],
    ['a style attribute', '<p style="position: fixed; inset: 0">ok</p>', '<p>ok</p>'],
    ['a form with its fields', '<form action="https://elsewhere.example/steal" method="post"><input name="phone"><textarea></textarea><select><option>a</option></select><button>Send</button></form><p>ok</p>', 'aSend<p>ok</p>'], // their texts stay, as text
    ['a script element', '<p>ok</p><script>window.__ran = true</script>', '<p>ok</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)" alt="a">', '<img src="x.png" alt="a">'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['frames and objects', '<iframe src="https://example.org"></iframe><object data="x"></object><embed src="y"><b>x</b>', '<b>x</b>'],
    ['page-level elements', '<link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=https://elsewhere.example"><base href="https://elsewhere.example/"><p>ok</p>', '<p>ok</p>'],
    ['ids and names that could shadow the page', '<img id="cookie" name="forms" src="a.png"><p id="root">ok</p>', '<img src="a.png"><p>ok</p>'],
    ['inline SVG', '<svg><a href="https://x"><circle r="5"></circle></a></svg><p>ok</p>', '<p>ok</p>'],
    // The app's own classes draw its overlays and toasts: a backend text must not borrow them.
    ['a class that would lay a layer over the page', '<div class="overlay">Buy now</div>', '<div>Buy now</div>'],
    ['a class that would draw a toast', '<p class="toast page route">Order placed</p>', '<p>Order placed</p>'],
    ['a data attribute posing as the red mark', '<b data-html-red="">x</b>', '<b>x</b>'],
  ])('drops %s', (_what, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('the one look the backend asks for: class "foo" is red', () => {
  it.each([
    ['class "foo"', '<span class="foo">red</span>', '<span data-html-red="">red</span>'],
    ['"foo" among other classes', '<p class="big foo overlay">red</p>', '<p data-html-red="">red</p>'],
    ['a class that only contains "foo"', '<p class="food">plain</p>', '<p>plain</p>'],
  ])('%s is marked red and keeps no class', (_what, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
