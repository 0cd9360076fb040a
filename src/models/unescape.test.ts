/*
 * Checks the decoder against a table of encoded and expected texts, one test per row, then feeds
 * it its own output.
 */
import { unescape } from './unescape';

// Titles and descriptions come from many sites' feeds; the decoder must read them as a browser reads text.
test.each([
  ['named references', 'Tom &amp; Jerry &lt;3 &quot;caf&eacute;&quot;', 'Tom & Jerry <3 "café"'],
  ['HTML5 names', '&NotNestedGreaterGreater; &bigstar; &rarr;', '\u2AA2\u0338 \u2605 \u2192'],
  ['numeric references, decimal and hex', '&#233;t&#xE9; &#x1F600;', 'été \u{1F600}'],
  ['legacy names without their semicolon', '&copy 2026 &amp co', '\u00A9 2026 & co'],
  ['an unknown name kept as written', '&nosuchname; & alone', '&nosuchname; & alone'],
  ['a number out of range as the replacement character', '&#x110000;&#0;', '\uFFFD\uFFFD'],
  ['Arabic text untouched', 'مرحبا &amp; أهلا', 'مرحبا & أهلا'],
  ['one level of a doubly encoded title', '&amp;amp; &amp;quot;', '&amp; &quot;'],
])('%s', (_case, text, decoded) => {
  // The match is exact, so a decoder that went on to a second level would fail the doubly encoded
  // row.
  expect(unescape(text)).toBe(decoded);
});

test('running it again decodes the next level of a doubly encoded title', () => {
  // The inner call yields "Fish &amp; chips"; the outer one turns that remaining reference into
  // the bare ampersand.
  expect(unescape(unescape('Fish &amp;amp; chips'))).toBe('Fish & chips');
});
