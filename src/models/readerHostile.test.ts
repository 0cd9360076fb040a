/*
 * Feeds a shared table of hostile bodies to three cleaners, then reads each result back with
 * JSDOM, an HTML5 parser. The cleaning in readerContent parses with htmlparser2, which can build a
 * different tree from the same text, so the output is judged as a browser would see it. Further
 * tests put the cleaned body into the full reader document, and pin down what cleaning must keep.
 */
import { JSDOM } from 'jsdom';

import { HOSTILE } from '../../jest/hostileBodies';
import { unsafeParts } from '../../jest/html';
import { offlineContent } from '../screen/homePages/webViewScreenMode/smartViewWithoutConnection/smartViewWithoutConnection.logic';
import { cleanSummary, extractBody, type SiteSelectors } from './readerContent';
import { loadData } from './readerDocument';

const site: SiteSelectors = {
  fullDescription: '.body',
  descriptionRemove: '',
  siteURL: 'news.example',
  link: 'https://news.example/2024/story.html',
};

/**
 * Repair is switched on so that mended letters go through the cleaning too. A body that is refused
 * becomes an empty string.
 */
const smartBody = (html: string) =>
  extractBody(`<div class="body">${html}</div>`, site, { repair: true })?.html ?? '';

/** The scheme of every address the browser finds, read as the document would read it. */
function schemes(html: string): string[] {
  const { document } = new JSDOM(`<!DOCTYPE html><body>${html}</body>`).window;
  return Array.from(document.body.querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes)
      .filter((a) => /(^|:)(href|src|action|formaction|data|to|values)$/.test(a.name))
      .map((a) => {
        // Relative addresses resolve to https and pass. One that cannot be parsed throws, which
        // fails the test.
        const url = new URL(a.value, 'https://reader.example/');
        // For data addresses the media type is kept, so "data:image/png;base64,AAAA" gives
        // "data:image/png", the one kind allowed below.
        return url.protocol === 'data:' ? a.value.split(/[;,]/)[0] : url.protocol;
      }),
  );
}

describe.each([
  ['the smart reader', smartBody],
  ['the offline reader', (html: string) => offlineContent(html)],
  ['the smart reader summary', (html: string) => cleanSummary(html, { repair: true })],
])('%s, read back by an HTML5 parser', (_reader, clean) => {
  it.each(HOSTILE)('%s', (_name, body) => {
    const html = clean(body);
    expect(unsafeParts(html)).toEqual([]);
    for (const scheme of schemes(html)) expect(['https:', 'http:', 'data:image/png']).toContain(scheme);
  });
});

describe('the reader document around a cleaned body', () => {
  it.each(HOSTILE)('%s: nothing is mended into markup after the cleaning', (_name, body) => {
    const fields = { textColor: '', backgroundColor: '', fontSize: '', direction: '', extraHead: '' };
    const doc = loadData({ ...fields, content: smartBody(body) });
    // The check starts at the body tag because the head holds the document's own scripts.
    expect(unsafeParts(doc.slice(doc.indexOf('<body')))).toEqual([]);
  });
});

describe('what the cleaning keeps', () => {
  it('text, web frames (completed), style sheets, and text repaired before the cleaning', () => {
    // The two escapes are the UTF-8 bytes of "é" read as separate characters, and repair joins
    // them again. The frame's fallback text and the comment are dropped, while escaped markup
    // stays escaped.
    const html = smartBody(
      '<p title="a &lt;b&gt; &quot;c&quot;">Caf\u00c3\u00a9 &lt;b&gt;</p><iframe src="//video.example/embed/1">fallback</iframe><style>p{color:red}</style><!-- note -->',
    );
    expect(html).toBe(
      '<div class="body"><p title="a &lt;b&gt; &quot;c&quot;">Café &lt;b&gt;</p><iframe src="https://video.example/embed/1"></iframe><style>p{color:red}</style></div>',
    );
  });
});
