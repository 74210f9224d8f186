/*
 * Feeds texts to the sanitizer and compares the exact string returned, so quotes, entities and the
 * order of closing tags all count. The tables go from markup that is kept, through input that is
 * escaped or dropped, to the balancing of tags and then the options. The last table parses the
 * result instead, because there it matters which attributes a parser finds, not how they are
 * spelled.
 */
import { DomUtils, parseDocument } from 'htmlparser2';

import { safeHtml } from './safeHtml';

describe('what stays markup', () => {
  // The two routes for entities give the same text here: in running text they are copied as
  // written, while a link's &amp; is decoded to & for the address check and escaped again on
  // output.
  test.each([
    [
      'paragraphs, bold and italic',
      '<p>Xong <b>lọc</b> và <i>bơm</i></p>',
      '<p>Xong <b>lọc</b> và <i>bơm</i></p>',
    ],
    [
      'strong, em and line breaks, upper case read as lower',
      '<STRONG>a</STRONG><br/><em>b</em><br >',
      '<strong>a</strong><br><em>b</em><br>',
    ],
    [
      'an https link',
      '<a href="https://morvane.vn/a?x=1&amp;y=2">xem</a>',
      '<a href="https://morvane.vn/a?x=1&amp;y=2">xem</a>',
    ],
    [
      'an http link on this machine',
      "<a href='http://127.0.0.1:8080/'>local</a>",
      '<a href="http://127.0.0.1:8080/">local</a>',
    ],
    ['entities as written', 'a &lt; b &amp; &#273;&#x111;', 'a &lt; b &amp; &#273;&#x111;'],
  ])('%s', (_what, html, drawn) => {
    expect(safeHtml(html)).toBe(drawn);
  });
});

describe('what is shown as text or left out', () => {
  // A tag that is not kept has its "<" escaped and reading goes on one character later, so its
  // content and closing tag also come out as text. The data: link with markup differs: its
  // attributes contain "<", so the opening does not match as a tag and is escaped, while its </a>
  // does match, finds no open link and is dropped.
  test.each([
    ['a script', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a picture with an event', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['event and style attributes of kept tags', '<b onclick="alert(1)" style="x">đậm</b>', '<b>đậm</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">bấm</a>', 'bấm'],
    ['a javascript: link hidden in entities', '<a href="jav&#x61;script&#58;alert(1)">bấm</a>', 'bấm'],
    [
      'a data: link with markup in it',
      "<a href='data:text/html,<script>alert(1)</script>'>x</a>",
      "&lt;a href='data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;'&gt;x",
    ],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', 'x'],
    ['a plain http link elsewhere', '<a href="http://evil.example/">x</a>', 'x'],
    ['a link without an address', '<a name="x">y</a>', 'y'],
    [
      'an iframe and a style block',
      '<iframe src="https://a.b"></iframe><style>*{}</style>',
      '&lt;iframe src=&quot;https://a.b&quot;&gt;&lt;/iframe&gt;&lt;style&gt;*{}&lt;/style&gt;',
    ],
    ['a comment and a bare ampersand', '<!-- x --> Tom & Jerry', '&lt;!-- x --&gt; Tom &amp; Jerry'],
    [
      'an attribute that breaks out of its quotes',
      '<a href="https://a.b/" onmouseover="x">y</a>',
      '<a href="https://a.b/">y</a>',
    ],
    ['anything that is not a text', 42, ''],
  ])('%s', (_what, html, drawn) => {
    expect(safeHtml(html)).toBe(drawn);
  });
});

describe('nesting', () => {
  // In the crossed case </b> closes the inner i first and then b; the later </i> finds nothing
  // open and is dropped. In the nested link case the second <a> closes the first, which leaves the
  // last </a> as the stray one.
  test.each([
    ['crossed tags are closed in order', '<b><i>x</b>y</i>', '<b><i>x</i></b>y'],
    ['unclosed tags are closed at the end', '<p><b>x', '<p><b>x</b></p>'],
    ['stray closing tags are dropped', '</b>x</p>', 'x'],
    [
      'a link inside a link ends the first',
      '<a href="https://a.b">1<a href="https://c.d">2</a>3</a>',
      '<a href="https://a.b">1</a><a href="https://c.d">2</a>3',
    ],
    ['the closing tag of a left-out link goes with it', '<b><a href="ftp://x">1</a>2</b>', '<b>12</b>'],
  ])('%s', (_what, html, drawn) => {
    expect(safeHtml(html)).toBe(drawn);
  });
});

test('line breaks of a comment are kept only when asked for', () => {
  expect(safeHtml('a\nb')).toBe('a\nb');
  expect(safeHtml('a\nb', { lineBreaks: true })).toBe('a<br>b');
});

describe('the service’s own HTML (notifications)', () => {
  const own = { linkRoot: 'https://morvane.vn', highlight: true };
  test.each([
    [
      'a bold in exactly the highlight style is marked',
      '<b style="color:#0079be;">Lắp máy</b> và <b style=\'color:#0079be;\'>b</b>',
      '<b class="highlight">Lắp máy</b> và <b class="highlight">b</b>',
    ],
    [
      'any other style, or a class sent, is dropped',
      '<b style="color:red;">x</b><b style="color:#0079be; x">y</b><b class="highlight">z</b>',
      '<b>x</b><b>y</b><b>z</b>',
    ],
    [
      'a link to the service stays, one elsewhere is left out',
      '<a href="https://morvane.vn/x">a</a><a href="https://khac.vn/x">b</a><a href="https://morvane.vn.khac.vn/">c</a>',
      '<a href="https://morvane.vn/x">a</a>bc',
    ],
  ])('%s', (_what, html, drawn) => {
    expect(safeHtml(html, own)).toBe(drawn);
  });

  test('without the options the highlight is a plain bold', () => {
    expect(safeHtml('<b style="color:#0079be;">x</b>')).toBe('<b>x</b>');
  });
});

test('a text drawn with fewer tags shows the others as written', () => {
  // Narrowing the kept tags sends i and a down the same path as an unknown tag, so their quotes
  // are escaped too.
  expect(
    safeHtml('<p>Chi <b>xăng</b> <i>xe</i> <a href="https://a.vn">x</a></p>', { keep: ['p', 'b'] }),
  ).toBe('<p>Chi <b>xăng</b> &lt;i&gt;xe&lt;/i&gt; &lt;a href=&quot;https://a.vn&quot;&gt;x&lt;/a&gt;</p>');
});

// Read back as the HTML view reads it (its parser): the link keeps one attribute, its whole address.
test.each([
  [
    'double quotes in a single-quoted address',
    `<a href='https://a.vn/?q="x" onclick="alert(1)'>y</a>`,
    'https://a.vn/?q="x" onclick="alert(1)',
  ],
  [
    '&quot; in a double-quoted address',
    '<a href="https://a.vn/&quot; onmouseover=&quot;alert(1)">y</a>',
    'https://a.vn/" onmouseover="alert(1)',
  ],
])('a link with %s stays one href, with no attribute added', (_what, html, href) => {
  // The first address holds real double quotes and the second gets them by decoding &quot;. Both
  // must be escaped again, or the quote would end href early and the rest would be read as an
  // event attribute.
  const links = DomUtils.getElementsByTagName('a', parseDocument(safeHtml(html)));
  // The whole attribute object is compared, so one extra attribute fails the test even when href
  // is right.
  expect(links.map((link) => link.attribs)).toEqual([{ href }]);
});
