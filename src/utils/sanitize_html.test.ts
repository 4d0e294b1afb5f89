// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

// These calls pass no page, so links resolve against the test document's own address, the default
// of the second parameter. Results are compared as whole strings, so a leftover attribute or a
// changed order of attributes fails a row.
describe('backend HTML keeps text formatting, lists, links and pictures only', () => {
  // Each row must be written the way the browser serialises HTML (double quotes, no slash in void
  // tags), because it is both input and expected output. The picture keeps its relative `src`:
  // only the `href` of an `a` element is classed.
  it.each([
    ['text formatting', '<h2>Title</h2><p>A <b>bold</b>, <i>slanted</i> and <u>underlined</u> word<br>and a <em>stressed</em> one.</p>'],
    ['lists', '<ul><li>one</li></ul><ol start="3"><li>three</li></ol>'],
    ['links to the system', '<a href="mailto:care@example.in">mail</a><a href="tel:+911234567890" title="call">call</a><a href="sms:+911234567890">text</a>'],
    ['pictures', '<figure><img src="public/storage/about/a.png" alt="certificate" width="120"><figcaption>ours</figcaption></figure>'],
  ])('keeps %s as they are', (_what, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Tags off the allowed list go, but DOMPurify keeps the text inside most of them: the form
  // leaves "a" from its option and "Send" from its button, hence "aSend". Style, script, frame and
  // SVG elements go with their contents. The `data-html-red` row holds because the hook sets that
  // mark only after the attributes are filtered, so one already in the input is dropped.
  it.each([
    ['a style sheet', '<style>body { display: none }</style><p>ok</p>', '<p>ok</p>'],
    ['a style attribute', '<p style="position: fixed; inset: 0">ok</p>', '<p>ok</p>'],
    [
      'a form with its fields',
      '<form action="https://elsewhere.example/steal" method="post"><input name="phone"><textarea></textarea><select><option>a</option></select><button>Send</button></form><p>ok</p>',
      'aSend<p>ok</p>',
    ], // their texts stay, as text
    ['a script element', '<p>ok</p><script>window.__ran = true</script>', '<p>ok</p>'],
    ['an event attribute', '<img src="x.png" onerror="alert(1)" alt="a">', '<img src="x.png" alt="a">'],
    ['a script address', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['frames and objects', '<iframe src="https://example.org"></iframe><object data="x"></object><embed src="y"><b>x</b>', '<b>x</b>'],
    [
      'page-level elements',
      '<link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=https://elsewhere.example"><base href="https://elsewhere.example/"><p>ok</p>',
      '<p>ok</p>',
    ],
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

describe('a link never moves the app', () => {
  // The address stays as written, capitals included, since the scheme is lowercased only for the
  // lookup. `target` comes before `rel` because the hook sets them in that order.
  const outside = (href: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer">go</a>`;
  // An address with neither a scheme nor a leading "//" is inert before any URL is resolved. That
  // covers the backslash row, whose literal holds two backslashes, and the empty address. "ftp"
  // and "xmpp" are in neither scheme set, so they lose their `href` too.
  it.each([
    ['an outside address opens a new tab with no opener', 'https://example.in/help', outside('https://example.in/help')],
    ['plain http too', 'http://example.in/', outside('http://example.in/')],
    ['an address without its scheme', '//example.in/help', outside('//example.in/help')],
    ['a scheme in capitals', 'HTTPS://example.in/', outside('HTTPS://example.in/')],
    ['mailto goes to the system as it is', 'mailto:care@example.in', '<a href="mailto:care@example.in">go</a>'],
    ['tel goes to the system as it is', 'tel:+911234567890', '<a href="tel:+911234567890">go</a>'],
    ['sms goes to the system as it is', 'SMS:+911234567890', '<a href="SMS:+911234567890">go</a>'],
    // The rest keep their text and lose their address: a tap does nothing.
    ['a bare fragment', '#', '<a>go</a>'],
    ['a fragment', '#care', '<a>go</a>'],
    ['a relative address', 'help/care.html', '<a>go</a>'],
    ['an address from the root', '/about', '<a>go</a>'],
    ['a query alone', '?page=2', '<a>go</a>'],
    ['an empty address', '', '<a>go</a>'],
    ['backslashes the browser would read as "//"', '\\\\elsewhere.example/x', '<a>go</a>'],
    ['a scheme the system is not given', 'ftp://example.in/file', '<a>go</a>'],
    ['another scheme', 'xmpp:care@example.in', '<a>go</a>'],
  ])('%s', (_what, href, clean) => {
    expect(sanitizeHtml(`<a href="${href}">go</a>`)).toBe(clean);
  });

  // `target` and `rel` are not allowed attributes, so the input's values are gone before the hook
  // writes its own pair on outside links.
  it('the backend chooses no target of its own', () => {
    // `replace` changes the first "go" only, which here is the link's text, as nothing before it
    // in the string contains "go".
    expect(sanitizeHtml('<a href="#top" target="_top">up</a><a href="https://example.in" target="_self" rel="opener">out</a>')).toBe(
      `<a>up</a>${outside('https://example.in').replace('go', 'out')}`,
    );
  });
});

// The page is passed explicitly because the same `href` can change class with it; scheme, host and
// port must all match for the origin to be the same.
describe('a link is classed by the address it resolves to against the page', () => {
  const outside = (href: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer">go</a>`;
  const HTTP_PAGE = 'http://app.example:5173/shop/';
  const HTTPS_PAGE = 'https://app.example/';
  it.each([
    // A scheme without slashes is a path of the page's own server when the page has that scheme.
    ['"http:" without slashes on a page served over http', 'http:evil.example/d', HTTP_PAGE, '<a>go</a>'],
    ['"http:" without slashes on a page served over https', 'http:evil.example/d', HTTPS_PAGE, outside('http:evil.example/d')],
    ['"https:" without slashes on a page served over https', 'https:evil.example/d', HTTPS_PAGE, '<a>go</a>'],
    ['"HTTPS:" without slashes on a page served over http', 'HTTPS:evil.example/d', HTTP_PAGE, outside('HTTPS:evil.example/d')],
    ["the app's own origin written out", 'http://app.example:5173/about', HTTP_PAGE, '<a>go</a>'],
    ["the app's own origin without its scheme", '//app.example/help', HTTPS_PAGE, '<a>go</a>'],
    ["the app's host on another port", 'http://app.example:8080/', HTTP_PAGE, outside('http://app.example:8080/')],
    ["the app's host over another scheme", 'https://app.example:5173/', HTTP_PAGE, outside('https://app.example:5173/')],
    ['an address the browser cannot read', 'http://[::1/', HTTP_PAGE, '<a>go</a>'],
  ])('%s', (_what, href, page, clean) => {
    expect(sanitizeHtml(`<a href="${href}">go</a>`, page)).toBe(clean);
  });
});

describe('the one look the backend asks for: class "foo" is red', () => {
  // The class is split at white space and compared by whole words, so "big foo overlay" matches
  // and "food" does not.
  it.each([
    ['class "foo"', '<span class="foo">red</span>', '<span data-html-red="">red</span>'],
    ['"foo" among other classes', '<p class="big foo overlay">red</p>', '<p data-html-red="">red</p>'],
    ['a class that only contains "foo"', '<p class="food">plain</p>', '<p>plain</p>'],
  ])('%s is marked red and keeps no class', (_what, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
