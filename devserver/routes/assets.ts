/** News-site pages, generated pictures, the geolocation answer and the reader's style sheet. */
import { HttpError, json, type Reply } from '../http';
import { isImageKind, renderPng } from '../images';
import { OWN_PAGES, PROBE_PAGES, renderOwnPage, renderProbePage, THEME_CSS, type CorpusPage } from '../pages';
import type { PlainRoute } from '../router';

export interface AssetOptions {
  corpus: readonly CorpusPage[];
  slowMs: number;
  /** A delay that the server cancels when it closes. */
  sleep(ms: number): Promise<void>;
}

/**
 * The captured stem has no dots, slashes or capitals and at most 40 characters; it becomes the
 * picture's key.
 */
const IMAGE_FILE = /^([a-z0-9-]{1,40})\.png$/;

export function assetRoutes({ corpus, slowMs, sleep }: AssetOptions): PlainRoute[] {
  // Lookups by page name. The page handler asks the corpus first, then the probe pages, then the
  // server's own, so a corpus page hides another of the same name.
  const corpusByName = new Map(corpus.map((p) => [p.name, p]));
  const ownByName = new Map(OWN_PAGES.map((p) => [p.name, p]));
  return [
    {
      kind: 'plain',
      method: 'GET',
      path: '/sites/:name/article.html',
      handler: async ({ params, origin }): Promise<Reply> => {
        const page = corpusByName.get(params.name);
        if (page) return { status: 200, body: page.body, contentType: page.contentType };
        // The name comes from the request, so only own keys count: a plain lookup of "constructor"
        // would find the member inherited from Object.
        const probe = Object.hasOwn(PROBE_PAGES, params.name) ? PROBE_PAGES[params.name] : undefined;
        // Held until the server closes its connections: a site that never answers.
        if (probe === 'silent') return new Promise<never>(() => {});
        if (probe) return renderProbePage(probe);
        const own = ownByName.get(params.name)?.own;
        if (!own) throw new HttpError(404, `no page "${params.name}"`);
        // Only this request waits; the others are served meanwhile.
        if (own === 'slow') await sleep(slowMs);
        // The status is taken from the rendered page, since the 'missing' page exists here but
        // answers 404. The base is needed for the absolute link inside the 'no-charset' page.
        const reply = renderOwnPage(own, origin.base);
        return { status: reply.status, body: reply.body, contentType: reply.contentType };
      },
    },
    {
      kind: 'plain',
      method: 'GET',
      path: '/img/:kind/:file',
      handler: ({ params }) => {
        const file = IMAGE_FILE.exec(params.file);
        // An unknown kind and a malformed file name get the same 404. The kind check also narrows
        // the text to ImageKind for renderPng.
        if (!isImageKind(params.kind) || !file) throw new HttpError(404, 'no such picture');
        return {
          status: 200,
          body: renderPng(params.kind, file[1]),
          contentType: 'image/png',
          headers: { 'Cache-Control': 'public, max-age=86400' },
        };
      },
    },
    {
      kind: 'plain',
      method: 'GET',
      path: '/geo',
      handler: () => json({ country: 'FR' }),
    },
    {
      kind: 'plain',
      method: 'GET',
      path: '/themes/styles.min.css',
      handler: () => ({ status: 200, body: THEME_CSS, contentType: 'text/css; charset=utf-8' }),
    },
  ];
}
