/*
 * Loads article pages from a development server and checks what the load leaves on the page object
 * and on the article record. Tests build a record with `articleAt`, wrap it with `pageFor` and run
 * `loadDataSmartViewPage`; a second page over the same record shows whether the cached markup was
 * used, because the server's request count then stays at one. The clock group drives the time-out
 * by hand. The decoding group mostly calls the decoders directly on bytes, then repeats the check
 * through a full load.
 */
import { article } from '../../jest/fixtures';
import { withDevServer } from '../../jest/http';
import { unsafeParts } from '../../jest/html';
import { advance, withFakeClock } from '../../jest/time';
import { getTransientMessages } from './snackBar';
import { Language } from '../language/language';
import { decodeLatin1, decodePage, PAGE_TIMEOUT_MS } from './pageFetch';
import { loadDataSmartViewPage, type SmartPageFields } from './readerPipeline';
import type { Article } from './records';
import { session } from './session';

const server = withDevServer();

/**
 * Wraps the record itself, not a copy, so what one load caches on it is there for the next page
 * built from it. `busy` starts at 1 so that a finished load, which sets 0, can be told from one
 * that was dropped.
 */
function pageFor(article: Article): SmartPageFields & { rebuilds: number; close(): void } {
  const controller = new AbortController();
  const page = {
    article,
    content: '',
    response: null,
    bodyElement: null,
    busy: 1,
    imagesSrcList: [article.cover ?? ''],
    closed: controller.signal,
    context: null,
    rebuilds: 0,
    // Counts on the captured object, not on `this`, so the count is right however the method is
    // called.
    rebuild() {
      page.rebuilds++;
    },
    close: () => controller.abort(),
  };
  return page;
}

/**
 * The overrides are spread last, so a test can replace even the link, as the `file:` case does.
 */
function articleAt(name: string, over: Partial<Article> = {}): Article {
  return article({
    id: '1',
    link: `${server.url}/sites/${name}/article.html`,
    cover: 'https://img.example/cover.png',
    description: '<p>The summary</p>',
    fullDescription: '.story',
    descriptionRemove: '',
    siteURL: '',
    ...over,
  });
}

async function pageRequests(): Promise<{ path: string; token: string | null }[]> {
  return (await server.received()).filter((r) => r.path.startsWith('/sites/'));
}

// Both outlive a test: requests left from an earlier one would break the counts, and the session
// flag decides whether a 200 shows the reconnection message.
beforeEach(async () => {
  await server.reset();
  session.isConnected = true;
});

describe('loading an article page', () => {
  it('sends no header, keeps the body and the pictures, and caches them on the record', async () => {
    const article = articleAt('probe-hostile');
    const page = pageFor(article);
    // A bare spy still calls the real `fetch`, so the options can be inspected while the server
    // answers.
    const spy = jest.spyOn(globalThis, 'fetch');
    await loadDataSmartViewPage(page);
    expect(spy.mock.calls[0][1]).toEqual(expect.objectContaining({ method: 'GET', credentials: 'omit' }));
    expect(spy.mock.calls[0][1]).not.toHaveProperty('headers');
    spy.mockRestore();
    expect(await pageRequests()).toEqual([expect.objectContaining({ token: null })]);
    expect(page.busy).toBe(0);
    expect(page.content).toContain('The story text stays.');
    expect(page.bodyElement?.attribs.class).toBe('story');
    // The cover that `pageFor` put in stays first; the load appends the body's pictures behind it,
    // here with an https address.
    expect(page.imagesSrcList).toEqual([
      'https://img.example/cover.png',
      `${server.url}/img/cover/hostile.png`.replace('http:', 'https:'),
    ]);
    expect(article.htmlContent).toBe(page.content);
    expect(unsafeParts(page.content)).toEqual([]);

    const again = pageFor(article);
    await loadDataSmartViewPage(again);
    expect(again.content).toBe(page.content);
    // The cached path returns before any picture is added, so only the cover is listed.
    expect(again.imagesSrcList).toEqual(['https://img.example/cover.png']);
    expect(await pageRequests()).toHaveLength(1);
  });

  it('a 404 shows the summary and caches it: opened again, nothing is fetched', async () => {
    const article = articleAt('local-missing');
    await loadDataSmartViewPage(pageFor(article));
    expect(article.htmlContent).toBe('<p>The summary</p>');
    const again = pageFor(article);
    await loadDataSmartViewPage(again);
    expect(again.content).toBe('<p>The summary</p>');
    expect(await pageRequests()).toHaveLength(1);
  });

  // Two different exits from the load: one never reads the page's text, the other reads it and
  // finds no body. Both are final for the record, so both are cached.
  it.each([
    ['a page over the size limit', 'probe-huge'],
    ['a body no selector finds', 'local-no-match'],
  ])('%s gives the cached summary', async (_name, name) => {
    const article = articleAt(name, { fullDescription: '.article-main-text' });
    const page = pageFor(article);
    await loadDataSmartViewPage(page);
    expect(page.content).toBe('<p>The summary</p>');
    expect(article.htmlContent).toBe('<p>The summary</p>');
  });

  it('the summary is sanitised, and none at all is empty', async () => {
    const hostile = articleAt('local-missing', {
      description: '<p>Sum</p><img src=x onerror=alert(1)><script>x()</script>',
    });
    const page = pageFor(hostile);
    await loadDataSmartViewPage(page);
    expect(page.content).toBe('<p>Sum</p><img src="x">');
    // With no description the cache holds an empty string, which is not null, so the record still
    // counts as loaded.
    const none = articleAt('local-missing', { description: null });
    await loadDataSmartViewPage(pageFor(none));
    expect(none.htmlContent).toBe('');
  });

  it('reads no file: address', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const article = articleAt('x', { link: 'file:///etc/passwd' });
    const page = pageFor(article);
    await loadDataSmartViewPage(page);
    expect(spy).not.toHaveBeenCalled();
    expect(page.content).toBe('<p>The summary</p>');
    spy.mockRestore();
  });

  it('a page closed before the answer caches nothing', async () => {
    const article = articleAt('probe-silent');
    const page = pageFor(article);
    // Not awaited yet: the abort has to arrive while the request is still pending. The load then
    // returns before it touches `busy`, the content or the record.
    const loading = loadDataSmartViewPage(page);
    page.close();
    await loading;
    expect(article.htmlContent).toBeNull();
    expect(page.busy).toBe(1);
    expect(page.rebuilds).toBe(0);
  });
});

describe('on the clock', () => {
  withFakeClock();

  it('a 200 while offline shows the reconnection message once and sets the flag', async () => {
    session.isConnected = false;
    await loadDataSmartViewPage(pageFor(articleAt('probe-meta-charset')));
    expect(session.isConnected).toBe(true);
    expect(getTransientMessages().message?.text).toBe(
      Language.internetReconnectionUXText[Language.currentlanguage],
    );
    await advance(3000);
  });

  it('a site that never answers gives up after the time-out with the summary, uncached', async () => {
    const article = articleAt('probe-silent');
    const page = pageFor(article);
    const loading = loadDataSmartViewPage(page);
    // One millisecond short of the limit the page is still busy; the next one ends it. The load is
    // awaited only after that, since the time-out cannot fire until the clock is moved.
    await advance(PAGE_TIMEOUT_MS - 1);
    expect(page.busy).toBe(1);
    await advance(1);
    await loading;
    expect(page.busy).toBe(0);
    expect(page.content).toBe('<p>The summary</p>');
    // Left null so that opening the same record again makes a new request.
    expect(article.htmlContent).toBeNull();
  });
});

describe('decoding', () => {
  const bytes = (text: string, encoding: BufferEncoding = 'utf8') =>
    new Uint8Array(Buffer.from(text, encoding));

  // The rows fix the order of evidence: a byte-order mark beats the header, a known charset in the
  // header comes next, and without one the bytes decide. In `e9 20 c3 a9` the first byte would
  // need continuation bytes but a space follows, so the whole text is Latin-1 and the last two
  // bytes show as "Ã©".
  it.each([
    [
      'byte-order mark over a Latin-1 header',
      [0xef, 0xbb, 0xbf, ...Buffer.from('é')],
      'text/html; charset=iso-8859-1',
      'é',
    ],
    ['Content-Type charset', [...Buffer.from('é')], 'text/html; charset=UTF-8', 'é'],
    ['Latin-1 keeps 0x93 as U+0093', [0xe9, 0x93], 'text/html; charset=ISO-8859-1', 'é\u0093'],
    ['no charset, valid UTF-8: UTF-8', [...Buffer.from('é')], 'text/html', 'é'],
    ['no charset, not UTF-8: Latin-1', [0xe9, 0x20, ...Buffer.from('é')], 'text/html', 'é Ã©'],
    ['no charset, a sequence cut short: Latin-1', [0x41, 0xc3], null, 'AÃ'],
    ['an unknown charset: Latin-1', [0xe9], 'text/html; charset=x-unknown', 'é'],
  ])('%s', (_name, raw, contentType, expected) => {
    expect(decodePage(new Uint8Array(raw), contentType)).toBe(expected);
  });

  it('a meta charset anywhere in the head, in either form', () => {
    const late =
      '<html><head><title>x</title><meta http-equiv="content-type" content="text/html; charset=utf-8"></head>é';
    expect(decodePage(bytes(late), null)).toContain('</head>é');
    const short = '<head><meta charset=utf-8></head><body>é</body>';
    expect(decodePage(bytes(short), 'text/html')).toContain('é');
    // A meta tag in the body does not count. The bytes `e9 ff` are not valid UTF-8, so the page
    // falls back to Latin-1 and gives "éÿ".
    const inBody = '<head></head><body><meta charset="utf-8">é\u00ff</body>';
    expect(decodePage(new Uint8Array(Buffer.from(inBody, 'latin1')), 'text/html')).toContain('éÿ');
  });

  it('pages as the server sends them', async () => {
    const story = async (name: string) => {
      const page = pageFor(articleAt(name));
      await loadDataSmartViewPage(page);
      return page.content;
    };
    expect(await story('probe-meta-charset')).toContain('Crème brûlée, naïve café — “quoted”.');
    // U+0093 and U+0094 come through extraction as they are; they are not turned into curly
    // quotes.
    expect(await story('probe-latin1')).toContain('Café crème à Montréal \u0093\u0094');
    expect(decodeLatin1(new Uint8Array([0x41, 0xff]))).toBe('Aÿ');
  });
});
