/*
 * Checks how an article body is picked out of a parsed page, stripped of named parts, given
 * complete picture addresses and cleaned. The selection rows call chooseBody on one fixed page,
 * while most later groups run extractBody, which parses, chooses, sanitises, removes parts and
 * serialises in that order. Expected strings are therefore what the whole chain gives, not one
 * step alone. Selectors come from one helper with defaults that a row can override.
 */
import { unsafeParts } from '../../jest/html';
import {
  chooseBody,
  extractBody,
  parsePage,
  pictureAddress,
  serialize,
  type SiteSelectors,
} from './readerContent';

/**
 * Overrides are spread last, so they win over the defaults. The capitals in siteURL matter to the
 * picture rows, which expect the host in lower case.
 */
const site = (over: Partial<SiteSelectors> = {}): SiteSelectors => ({
  fullDescription: '.body',
  descriptionRemove: '',
  siteURL: 'News.Example',
  link: 'https://news.example/2024/story.html',
  ...over,
});

/**
 * Element order carries the position rows: "first" has both story and main, "second" only story,
 * and there are two articles.
 */
const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body>
<div id="first" class="story main">one</div>
<div id="second" class="story">two</div>
<article id="art1">a1</article><article id="art2">a2</article>
<p class="lead">lead</p>
</body></html>`;

describe('choosing the body', () => {
  // Class and tag entries each keep a running count of entries that matched. In ".lead, .story"
  // the first entry takes position 0 and the second position 1, so the second story wins. In
  // ".story,.lead,.main" the last entry asks for position 2, finds one match and falls back to it,
  // which is "first".
  const cases: [string, string | null, string | null][] = [
    ['one class entry with two matches takes the first', '.story', 'first'],
    ['all classes of an entry must be present', '.main story', 'first'],
    ['an id entry', '#second', 'second'],
    ['a tag entry takes the first of its tag', 'article', 'art1'],
    ['two id entries: the second decides', '#first,#second', 'second'],
    ['the second class entry takes the second match of its class', '.lead, .story', 'second'],
    ['a class entry counted past its matches takes its first', '.story,.lead,.main', 'first'],
    ['a tag entry counted past its matches takes its first', 'article,article,article', 'art1'],
    ['an entry matching nothing leaves the choice', '#second,.nothing', 'second'],
    ['no entry matches: nothing', '.absent', null],
    ['empty list: nothing', '', null],
    ['empty entries are skipped', ' , #first ,', 'first'],
    ['a bare dot names nothing', '.', null],
  ];
  it.each(cases)('%s', (_name, entries, id) => {
    const body = chooseBody(parsePage(PAGE), entries);
    // No body gives undefined here, turned into null to compare with the table. An element without
    // an id would read as null too, so a row that expects a match must end on an element that has
    // one.
    expect(body?.attribs.id ?? null).toBe(id);
  });

  it('a null list chooses nothing', () => {
    expect(chooseBody(parsePage(PAGE), null)).toBeNull();
  });
});

describe('removing parts', () => {
  const page = `<div class="body"><p class="ad">ad1</p><p class="share">s1</p><p class="ad">ad2</p><p class="share">s2</p><p>text</p></div><p id="outside">out</p><p id="in-body">x</p>`;
  // Joins the body's children without the body's own tag. A missing body gives an empty string,
  // which the kept phrases of each row would catch.
  const text = (remove: string) => {
    const body = extractBody(page, site({ descriptionRemove: remove }));
    return body?.element.children.map((c) => serialize(c)).join('') ?? '';
  };
  // Removal entries are split at commas but not trimmed. In ".ad, .share" the second entry starts
  // with a space, so it is neither a class nor an id and is passed over. A class entry removes
  // just its first match inside the body, which is why ad2 stays; an id is looked up in the whole
  // page.
  it.each([
    ['two classes, bare comma: the first of each goes', '.ad,.share', ['ad2', 's2'], ['ad1', 's1']],
    ['a comma and a space: the second entry names nothing', '.ad, .share', ['ad2', 's1', 's2'], ['ad1']],
    ['an id outside the body leaves the body', '#outside', ['ad1', 'text'], []],
    ['tag entries delete nothing', 'p', ['ad1', 'ad2', 'text'], []],
  ])('%s', (_name, remove, kept, gone) => {
    const html = text(remove);
    for (const phrase of kept) expect(html).toContain(phrase);
    for (const phrase of gone) expect(html).not.toContain(phrase);
  });
});

describe('picture addresses', () => {
  // With a siteURL, "img/A.png" resolves from the site's root, giving /img/A.png. With an empty
  // one the page's link is the base, so "pics/a.png" lands under /2024/.
  const cases: [string, string, Partial<SiteSelectors>, string][] = [
    ['relative, host with capitals', '/img/A.png', {}, 'https://news.example/img/A.png'],
    ['relative without a leading slash', 'img/A.png', {}, 'https://news.example/img/A.png'],
    ['protocol-relative keeps its case', '//cdn.example/a/B.JPG', {}, 'https://cdn.example/a/B.JPG'],
    ['http becomes https', 'http://cdn.example/X.jpg?Q=1', {}, 'https://cdn.example/X.jpg?Q=1'],
    [
      'absolute https with capitals unchanged',
      'https://cdn.example/A/B.png',
      {},
      'https://cdn.example/A/B.png',
    ],
    ['data address untouched', 'data:image/png;base64,AAAA', {}, 'data:image/png;base64,AAAA'],
    ['no siteURL: the page address', 'pics/a.png', { siteURL: '' }, 'https://news.example/2024/pics/a.png'],
  ];
  it.each(cases)('%s', (_name, src, over, expected) => {
    const body = extractBody(`<div class="body"><img src="${src}"></div>`, site(over));
    // The collected list and the serialised attribute must hold the same address, so both are
    // compared with one expected value.
    expect(body?.images).toEqual([expected]);
    expect(body?.html).toContain(`src="${expected}"`);
  });

  it('a placeholder containing "svg" takes the lazy address, resolved, in both attributes', () => {
    const body = extractBody(
      `<div class="body"><img src="placeholder.svg" data-lazy-src="/Lazy/P.jpg"><img src="x.svg"></div>`,
      site(),
    );
    // The second picture also has "svg" in its address but no lazy one to take, so its own src is
    // kept and completed.
    expect(body?.images).toEqual(['https://news.example/Lazy/P.jpg', 'https://news.example/x.svg']);
    expect(body?.html).toContain(
      'src="https://news.example/Lazy/P.jpg" data-lazy-src="https://news.example/Lazy/P.jpg"',
    );
  });

  it('every picture gets the hook as its first attribute, a picture without src adds nothing', () => {
    const body = extractBody(
      `<div class="body"><img alt="a" onclick="steal()" src="/a.png"><img alt="b"></div>`,
      site(),
    );
    expect(body?.images).toEqual(['https://news.example/a.png']);
    // The page's own onclick is replaced by the hook. Its exact text matters: the reader
    // document's policy admits the handler by a hash of "image(this)", so one changed character
    // would stop it running.
    expect(body?.html).toBe(
      '<div class="body"><img onclick="image(this)" alt="a" src="https://news.example/a.png"><img onclick="image(this)" alt="b"></div>',
    );
  });

  it('pictureAddress leaves an unparsable address as it was', () => {
    // The bracket opens an IPv6 host that is never closed, so URL parsing fails and the input
    // comes back.
    expect(pictureAddress('https://[bad', 'https://news.example/')).toBe('https://[bad');
  });
});

describe('sanitising', () => {
  // The link addresses vary in ways a browser ignores: leading blanks, mixed case, and a tab
  // written as an entity inside the scheme name.
  const HOSTILE = `<div class="body">
    <p onmouseover="x()">Kept text</p>
    <img src="/a.png" onerror="alert(1)">
    <script>alert(2)</script><noscript><img src="/tracker.gif"></noscript>
    <iframe srcdoc="<script>alert(3)</script>"></iframe>
    <iframe src="https://video.example/embed/1"></iframe>
    <a href=" JaVaScRiPt:alert(4)" target="_top">link</a><a href="java&#9;script:alert(5)">tab</a>
    <a href="DATA:text/html;base64,AAAA">data</a>
    <form action="/x"><input name="q"></form><object data="x"></object><embed src="y">
    <svg><a xlink:href="javascript:alert(6)"><text>svg</text></a><animate attributeName="href" to="javascript:alert(7)"/><set attributeName="href" to="javascript:alert(8)"/><script>alert(9)</script></svg>
    <base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="import" href="x">
    <style>p{color:red}</style>
  </div>`;

  it('leaves nothing that runs code and keeps the text, styles and web embeds', () => {
    const body = extractBody(HOSTILE, site());
    // An empty result would also have no unsafe parts, so this check and the kept phrases below
    // stop a cleaning that drops everything from passing.
    expect(body).not.toBeNull();
    const html = body?.html ?? '';
    expect(unsafeParts(html)).toEqual([]);
    expect(html).toContain('Kept text');
    expect(html).toContain('<iframe src="https://video.example/embed/1">');
    expect(html).toContain('<style>p{color:red}</style>');
    expect(html).not.toContain('tracker');
  });

  it('a body that is itself a dropped element is no body', () => {
    // The class entry does find this element; extractBody then answers null because of the
    // element's kind, before any cleaning.
    expect(extractBody('<noscript class="body"><p>x</p></noscript>', site())).toBeNull();
  });

  it('non-ASCII text stays as characters, markup characters as entities', () => {
    // No repair option is passed, so the mis-decoded pair stays as it is. The entities are decoded
    // by the parser and written again by the serialiser.
    expect(extractBody('<div class="body">café &amp; Ã© &lt;b&gt;</div>', site())?.html).toBe(
      '<div class="body">café &amp; Ã© &lt;b&gt;</div>',
    );
  });
});
