/*
 * Runs saved news pages through the smart reader's loading pipeline and checks the resulting HTML
 * against phrases listed in a manifest. Each manifest entry becomes one test: its selectors go
 * into an article whose link points at the local server, the pipeline fills the page object, and
 * the content is read back from it. Without a corpus the group is skipped.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { CORPUS_DIR, corpusFound } from '../../devserver/pages';
import { article as anArticle } from '../../jest/fixtures';
import { withDevServer } from '../../jest/http';
import { unsafeParts } from '../../jest/html';
import { loadDataSmartViewPage, type SmartPageFields } from './readerPipeline';

interface Entry {
  name: string;
  fulldescription: string;
  description_remove: string;
  site_url: string;
  expect_contains: string[];
  expect_absent: string[];
}

/**
 * Read while the module loads, because the test table below needs its rows before any test runs.
 * The cast checks nothing at run time.
 */
const entries: Entry[] = corpusFound()
  ? (JSON.parse(fs.readFileSync(path.join(CORPUS_DIR, 'manifest.json'), 'utf8')) as Entry[])
  : [];
if (entries.length === 0) {
  // A clone without the shared corpus still passes; say what was not checked.
  console.log(`No reader corpus at ${CORPUS_DIR} (READER_CORPUS): the corpus pages are not checked`);
}

const server = withDevServer();

async function load(entry: Entry): Promise<string> {
  const article = anArticle({
    link: `${server.url}/sites/${entry.name}/article.html`,
    description: 'SUMMARY',
    fullDescription: entry.fulldescription,
    descriptionRemove: entry.description_remove,
    siteURL: entry.site_url.replace(/^[a-z]+:\/\//i, ''),
  });
  const page: SmartPageFields = {
    article,
    content: '',
    response: null,
    bodyElement: null,
    busy: 1,
    imagesSrcList: [],
    closed: new AbortController().signal,
    context: null,
    rebuild: () => {},
  };
  // The result arrives by mutation: the pipeline writes into page.content, so it must be awaited
  // before the return.
  await loadDataSmartViewPage(page);
  return page.content;
}

const collapse = (text: string) => text.replace(/\s+/g, ' ');

(entries.length ? describe : describe.skip)('the real pages of the corpus', () => {
  it.each(entries.map((e) => [e.name, e] as const))('%s', async (_name, entry) => {
    const html = await load(entry);
    // "SUMMARY" is the article's description, so getting it back means no body was taken from the
    // page.
    expect(html).not.toBe('SUMMARY');
    const text = collapse(
      new JSDOM(`<!DOCTYPE html><body>${html}</body>`).window.document.body.textContent ?? '',
    );
    for (const phrase of entry.expect_contains) expect(text).toContain(collapse(phrase));
    for (const phrase of entry.expect_absent) {
      // Absent phrases are compared without regard to case, unlike the wanted ones, and also
      // against the raw HTML, where a phrase could sit in an attribute that the text does not
      // show.
      expect(text.toLowerCase()).not.toContain(collapse(phrase).toLowerCase());
      expect(html.toLowerCase()).not.toContain(phrase.toLowerCase());
    }
    expect(unsafeParts(html)).toEqual([]);
  });
});
