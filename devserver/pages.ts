/**
 * Article pages for the smart reader: the real pages of the shared corpus, read at start and
 * served byte for byte, and a few pages of our own for what the corpus lacks.
 */
import fs from 'node:fs';
import path from 'node:path';

import { escapeHtml } from './text';

export type OwnPageKind = 'rtl' | 'no-charset' | 'mojibake' | 'no-match' | 'missing' | 'slow';

/** A page an article can link to, with the selectors the server stores for its site. */
export interface ReaderPage {
  name: string;
  fulldescription: string;
  descriptionRemove: string;
  /** Host without scheme; null means the devserver's own host. */
  siteUrl: string | null;
  own: OwnPageKind | null;
}

export interface CorpusPage extends ReaderPage {
  body: Buffer;
  contentType: string;
}

interface ManifestEntry {
  name: string;
  file: string;
  fulldescription: string;
  description_remove: string;
  site_url: string;
}

/**
 * The folder of the real news-site pages: the READER_CORPUS setting, relative to the project folder.
 * A clone without it still works; the server then links its articles to its own pages only.
 */
export const CORPUS_DIR = path.resolve(
  __dirname,
  '..',
  process.env.READER_CORPUS ?? path.join('..', 'shared', 'corpus', 'reader-pages'),
);

export function corpusFound(dir = CORPUS_DIR): boolean {
  return fs.existsSync(path.join(dir, 'manifest.json'));
}

/** What a start prints when the corpus is missing, so a run without it says so. */
export function missingCorpusNote(dir = CORPUS_DIR): string | null {
  return corpusFound(dir)
    ? null
    : `No reader corpus at ${dir} (READER_CORPUS): articles link to the server's own pages only`;
}

const PAGE_NAME = /^[A-Za-z0-9_-]+$/;

function isManifestEntry(value: unknown): value is ManifestEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.name === 'string' &&
    PAGE_NAME.test(v.name) &&
    typeof v.file === 'string' &&
    typeof v.fulldescription === 'string' &&
    typeof v.description_remove === 'string' &&
    typeof v.site_url === 'string'
  );
}

/** The charset a page declares in a meta element, if any. */
export function declaredCharset(html: Buffer): string | null {
  const head = html.toString('latin1');
  const match = /<meta\b[^>]*?charset\s*=\s*["']?\s*([A-Za-z0-9_.:-]+)/i.exec(head);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Reads the corpus manifest and its pages. A missing corpus is not fatal: the server then
 * links its smart articles to its own pages only.
 */
export function loadCorpus(dir: string): CorpusPage[] {
  const manifestPath = path.join(dir, 'manifest.json');
  if (!corpusFound(dir)) return [];
  const parsed: unknown = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${manifestPath} is not an array`);
  const root = path.resolve(dir);
  const pages: CorpusPage[] = [];
  for (const entry of parsed) {
    if (!isManifestEntry(entry)) throw new Error(`${manifestPath} holds an entry of an unknown shape`);
    const file = path.resolve(root, entry.file);
    if (!file.startsWith(root + path.sep)) throw new Error(`${entry.name}: file lies outside the corpus`);
    const body = fs.readFileSync(file);
    const charset = declaredCharset(body);
    pages.push({
      name: entry.name,
      fulldescription: entry.fulldescription,
      descriptionRemove: entry.description_remove,
      siteUrl: entry.site_url.replace(/^[a-z]+:\/\//i, ''),
      own: null,
      body,
      // Pages that declare no charset go out without one, so the app's Latin-1 fallback shows.
      contentType: charset ? `text/html; charset=${charset}` : 'text/html',
    });
  }
  return pages;
}

export const OWN_PAGES: readonly ReaderPage[] = [
  {
    name: 'local-rtl-arabic',
    fulldescription: '.article-body',
    descriptionRemove: '.share-box',
    siteUrl: null,
    own: 'rtl',
  },
  {
    name: 'local-no-charset',
    fulldescription: '.story',
    descriptionRemove: '',
    siteUrl: null,
    own: 'no-charset',
  },
  {
    name: 'local-mojibake',
    fulldescription: '.content',
    descriptionRemove: '',
    siteUrl: null,
    own: 'mojibake',
  },
  {
    name: 'local-no-match',
    fulldescription: '.article-main-text',
    descriptionRemove: '',
    siteUrl: null,
    own: 'no-match',
  },
  {
    name: 'local-missing',
    fulldescription: '.article-body',
    descriptionRemove: '',
    siteUrl: null,
    own: 'missing',
  },
  { name: 'local-slow', fulldescription: '.article-body', descriptionRemove: '', siteUrl: null, own: 'slow' },
];

export function pagePath(name: string): string {
  return `/sites/${encodeURIComponent(name)}/article.html`;
}

function htmlDocument(lang: string, dir: string, charsetMeta: boolean, title: string, body: string): string {
  return [
    '<!DOCTYPE html>',
    `<html lang="${lang}" dir="${dir}">`,
    '<head>',
    charsetMeta ? '<meta charset="utf-8">' : '',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '</head>',
    '<body>',
    '<header class="site-header"><nav><a href="/">Home</a> | <a href="/">Tech</a></nav></header>',
    body,
    '<footer class="site-footer">Site footer: legal notice and contact</footer>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

export interface OwnPageReply {
  status: number;
  contentType: string;
  body: Buffer;
}

/**
 * The bytes of one of our own pages. `base` is the server's own address ("http://host:port"), for the
 * body link that one page gives to another: the reader's document has no base to resolve a relative one.
 */
export function renderOwnPage(kind: OwnPageKind, base = ''): OwnPageReply {
  const html = (text: string, charset = true): OwnPageReply => ({
    status: 200,
    contentType: charset ? 'text/html; charset=utf-8' : 'text/html',
    body: Buffer.from(text, 'utf8'),
  });
  switch (kind) {
    case 'rtl':
      return html(
        htmlDocument(
          'ar',
          'rtl',
          true,
          'الذكاء الاصطناعي يغير طريقة قراءة الأخبار',
          [
            '<main><article class="article-body">',
            '<h1>الذكاء الاصطناعي يغير طريقة قراءة الأخبار</h1>',
            '<p>تعمل غرف الأخبار اليوم على أدوات جديدة تلخص المقالات الطويلة وتقترح قراءات مشابهة للقارئ.</p>',
            '<div class="share-box">شارك هذا المقال على الشبكات الاجتماعية</div>',
            '<p>ويرى الخبراء أن هذه الأدوات ستبقى مساعدة للصحفيين ولن تحل محلهم في المستقبل القريب.</p>',
            '<blockquote>القارئ يبحث عن الثقة قبل السرعة.</blockquote>',
            '<p>وتختبر عدة مواقع عربية هذه التقنية منذ بداية العام مع نتائج مشجعة.</p>',
            '</article></main>',
          ].join('\n'),
        ),
      );
    case 'no-charset':
      // UTF-8 bytes, although neither the page nor the reply says so.
      return html(
        htmlDocument(
          'fr',
          'ltr',
          false,
          'Un café numérique à Montréal',
          [
            '<main><div class="story">',
            '<h1>Un café numérique à Montréal</h1>',
            '<p>Déjà très fréquenté, ce café propose des ateliers où l’on répare ses téléphones.</p>',
            '<p>« C’est une idée naïve mais efficace », résume la fondatrice, Hélène Côté.</p>',
            '<p>Les élèves d’école primaire y apprennent même à coder le mercredi après-midi.</p>',
            `<p>Lire aussi : <a href="${base}${pagePath('local-no-match')}">la refonte du site</a>.</p>`,
            '</div></main>',
          ].join('\n'),
        ),
        false,
      );
    case 'mojibake':
      return html(
        htmlDocument(
          'fr',
          'ltr',
          true,
          'Le cafÃ© des dÃ©veloppeurs',
          [
            '<main><div class="content">',
            '<h1>Le cafÃ© des dÃ©veloppeurs</h1>',
            '<p>Itâ€™s the placeâ€™s motto: Â« cafÃ©, code et crÃ¨me brÃ»lÃ©e Â».</p>',
            '<p>Le systÃ¨me de paiement a Ã©tÃ© conÃ§u par une Ã©quipe de trois personnes â€¦ en une semaine.</p>',
            '<p>â€œBest coffee in townâ€, says a regular, while the barista laughs.</p>',
            '</div></main>',
          ].join('\n'),
        ),
      );
    case 'no-match':
      return html(
        htmlDocument(
          'en',
          'ltr',
          true,
          'A page whose body selector finds nothing',
          [
            '<main><div class="post-content">',
            '<h1>Redesign day</h1>',
            '<p>The site moved its article text into a new container last night, so stored selectors no longer match.</p>',
            '</div></main>',
          ].join('\n'),
        ),
      );
    case 'missing':
      return {
        status: 404,
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from('<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>\n', 'utf8'),
      };
    case 'slow':
      return html(
        htmlDocument(
          'en',
          'ltr',
          true,
          'A page from a very slow site',
          [
            '<main><article class="article-body">',
            '<h1>Patience pays</h1>',
            '<p>This page answers only after a long delay, like a news site under heavy load.</p>',
            '</article></main>',
          ].join('\n'),
        ),
      );
  }
}

/**
 * Pages no article links to, for the reader's tests: answers a news site may give that the seeded pages
 * do not show. Asked by name at `pagePath(name)`.
 */
export type ProbePageKind = 'meta-charset' | 'latin1' | 'huge' | 'hostile' | 'silent';

export const PROBE_PAGES: Readonly<Record<string, ProbePageKind>> = {
  'probe-meta-charset': 'meta-charset',
  'probe-latin1': 'latin1',
  'probe-huge': 'huge',
  'probe-hostile': 'hostile',
  'probe-silent': 'silent',
};

/** Over the reader's 5 MB limit. */
export const HUGE_PAGE_BYTES = 5 * 1024 * 1024 + 64 * 1024;

/** The bytes of a probe page; 'silent' never gets here, its request is held until the server closes. */
export function renderProbePage(kind: Exclude<ProbePageKind, 'silent'>): OwnPageReply {
  switch (kind) {
    case 'meta-charset':
      // Only the head says UTF-8, after another meta element; the reply names no charset.
      return {
        status: 200,
        contentType: 'text/html',
        body: Buffer.from(
          '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width">\n' +
            '<title>Déjà vu</title><meta http-equiv="Content-Type" content="text/html; charset=UTF-8"></head>' +
            '<body><div class="story"><p>Crème brûlée, naïve café — “quoted”.</p></div></body></html>\n',
          'utf8',
        ),
      };
    case 'latin1':
      // ISO-8859-1 bytes, 0x93 and 0x94 included: as Latin-1 they are controls, not windows-1252's quotes.
      return {
        status: 200,
        contentType: 'text/html',
        body: Buffer.concat([
          Buffer.from(
            '<!DOCTYPE html><html><head><meta charset="iso-8859-1"></head><body><div class="story"><p>',
            'latin1',
          ),
          Buffer.from('Caf\u00e9 cr\u00e8me \u00e0 Montr\u00e9al', 'latin1'),
          Buffer.from([0x20, 0x93, 0x94]),
          Buffer.from('</p></div></body></html>\n', 'latin1'),
        ]),
      };
    case 'huge': {
      const head = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div class="story"><p>';
      const filler = 'x'.repeat(HUGE_PAGE_BYTES);
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from(head + filler + '</p></div></body></html>\n', 'utf8'),
      };
    }
    case 'hostile':
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from(
          [
            '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>',
            '<div class="story">',
            '<p onclick="steal()">The story text stays.</p>',
            '<img src="/img/cover/hostile.png" onerror="alert(1)">',
            '<noscript><img src="/tracker.gif"></noscript>',
            '<iframe srcdoc="&lt;script&gt;alert(2)&lt;/script&gt;"></iframe>',
            '<script>alert(3)</script>',
            '<a href="javascript:alert(4)" target="_top">a link</a>',
            '</div></body></html>',
            '',
          ].join('\n'),
          'utf8',
        ),
      };
  }
}

/** The style sheet the reader documents link from the content server. */
export const THEME_CSS = [
  'html,body{margin:0;padding:0}',
  'body{padding:0 16px 24px;line-height:1.5;word-wrap:break-word}',
  'h1{font-size:1.5em;line-height:1.3;margin:.6em 0}',
  'h2{font-size:1.25em;margin:.8em 0 .4em}',
  'h3{font-size:1.1em;margin:.8em 0 .4em}',
  'p{margin:0 0 1em}',
  'img,video,iframe{max-width:100%;height:auto;border-radius:6px}',
  'figure{margin:1em 0}',
  'figcaption{font-size:.85em;opacity:.7}',
  'blockquote{margin:1em 0;padding:.2em 1em;border-inline-start:3px solid #009688;opacity:.9}',
  'pre,code{white-space:pre-wrap;font-size:.9em}',
  'table{display:block;max-width:100%;overflow-x:auto;border-collapse:collapse}',
  'td,th{padding:4px 8px;border:1px solid rgba(127,127,127,.3)}',
  'a{text-decoration:underline}',
  '',
].join('\n');
