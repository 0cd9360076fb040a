import { Readability } from '@mozilla/readability';
import { JSDOM, VirtualConsole } from 'jsdom';
import { parseHTML } from 'linkedom';

import { CORPUS_DIR, loadCorpus, missingCorpusNote } from '../devserver/pages';
import { readPage } from '../src/models/pageFetch';
import { extractBody, parsePage } from '../src/models/readerContent';

/**
 * The reader's content pipeline on the real pages of the corpus, from the page's bytes to the cleaned
 * body, beside one bare parse of the same bytes and the extraction library users would pick instead
 * (Readability) on two DOMs. Prints medians per page and over the pages; asserts nothing. Runs in plain
 * Node (`npx tsx bench/reader.ts`, and first in `npm run bench`), so the libraries run as shipped.
 */
/** Readability's runs are slow, so it gets fewer than the pipeline and the bare parse, whose ratio is the
 * figure watched: a page takes a few ms, and a median of few runs of that moves with every collection. */
const RUNS = 5;
const RATIO_RUNS = 21;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One untimed warm-up, then the median of `runs` timed runs, in ms. */
function timeMedian(task: () => unknown, runs = RUNS): number {
  task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    task();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

const quiet = new VirtualConsole();

function run(): void {
  const note = missingCorpusNote();
  if (note) {
    console.log(`reader pipeline: skipped. ${note}`);
    return;
  }
  const pages = loadCorpus(CORPUS_DIR);
  const rows: {
    name: string;
    kib: number;
    pipeline: number;
    parse: number;
    linkedom: number;
    jsdom: number;
  }[] = [];
  for (const page of pages) {
    const bytes = new Uint8Array(page.body);
    const selectors = {
      fullDescription: page.fulldescription,
      descriptionRemove: page.descriptionRemove,
      siteURL: page.siteUrl ?? '',
      link: `https://${page.siteUrl || 'example.org'}/article.html`,
    };
    const text = () => new TextDecoder().decode(bytes);
    rows.push({
      name: page.name,
      kib: bytes.length / 1024,
      pipeline: timeMedian(() => {
        const read = readPage(bytes, page.contentType);
        return extractBody(read.text, selectors, { repair: read.repair });
      }, RATIO_RUNS),
      parse: timeMedian(() => parsePage(text()), RATIO_RUNS),
      linkedom: timeMedian(() => new Readability(parseHTML(text()).document as unknown as Document).parse()),
      jsdom: timeMedian(() =>
        new Readability(new JSDOM(text(), { virtualConsole: quiet }).window.document).parse(),
      ),
    });
  }
  const lines = [
    `reader pipeline on ${rows.length} corpus pages (median of ${RATIO_RUNS} runs for the pipeline and the parse, ${RUNS} for Readability, ms)`,
    `${'page'.padEnd(32)}${'KiB'.padStart(8)}${'pipeline'.padStart(10)}${'parse'.padStart(8)}${'ratio'.padStart(7)}${'R+linkedom'.padStart(12)}${'×'.padStart(6)}${'R+jsdom'.padStart(10)}${'×'.padStart(6)}`,
  ];
  const ratio = (a: number, b: number) => a / b;
  for (const r of rows) {
    lines.push(
      `${r.name.padEnd(32)}${r.kib.toFixed(0).padStart(8)}${r.pipeline.toFixed(2).padStart(10)}${r.parse.toFixed(2).padStart(8)}${ratio(r.pipeline, r.parse).toFixed(2).padStart(7)}${r.linkedom.toFixed(1).padStart(12)}${ratio(r.linkedom, r.pipeline).toFixed(1).padStart(6)}${r.jsdom.toFixed(1).padStart(10)}${ratio(r.jsdom, r.pipeline).toFixed(1).padStart(6)}`,
    );
  }
  const over = (pick: (r: (typeof rows)[number]) => number) => median(rows.map(pick));
  const worst = rows.reduce((a, b) => (ratio(b.pipeline, b.parse) > ratio(a.pipeline, a.parse) ? b : a));
  lines.push(
    `overall medians: pipeline ${over((r) => r.pipeline).toFixed(2)} ms, bare parse ${over((r) => r.parse).toFixed(2)} ms`,
    `pipeline ÷ bare parse, median over pages: ${over((r) => ratio(r.pipeline, r.parse)).toFixed(2)} (goal at most 1.3; a rough pipeline measured 1.6)`,
    `worst page: ${worst.name}, ${ratio(worst.pipeline, worst.parse).toFixed(2)}`,
    `Readability on linkedom ÷ pipeline, median over pages: ${over((r) => ratio(r.linkedom, r.pipeline)).toFixed(1)} (measured before: 9)`,
    `Readability on jsdom ÷ pipeline, median over pages: ${over((r) => ratio(r.jsdom, r.pipeline)).toFixed(1)} (measured before: 40)`,
  );
  console.log(lines.join('\n'));
}

run();
