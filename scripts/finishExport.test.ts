/*
 * Runs finishExport on a tiny web export in a temporary folder and reads the resulting service
 * worker and index.html back from disk. Finishing rewrites the page in place and adds files beside
 * it, so each test builds its own folder and removes it afterwards. Calling finishExport twice on
 * one folder checks that a second run adds nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishExport, SCRIPTS_DIR, unprecachedScripts } from './finishExport';

/** A web export as small as it gets: the page, the start's script and two chunks loaded on first use. */
function tinyExport(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-export-'));
  // finishHtml throws without a closing head tag or a root div it recognises. The src given here
  // is also what keeps the index script out of the chunk list.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="/${SCRIPTS_DIR}/index-${'0'.repeat(31)}1.js" defer></script></head><body><div id="root"></div></body></html>`,
  );
  fs.mkdirSync(path.join(dir, SCRIPTS_DIR), { recursive: true });
  // 31 zeros and a final digit make the 32 hex digits areaChunks requires; a name with a shorter
  // hash would be skipped.
  for (const name of ['index', 'reader', 'settings'])
    fs.writeFileSync(path.join(dir, SCRIPTS_DIR, `${name}-${'0'.repeat(31)}1.js`), `// ${name}`);
  return dir;
}

/** A font file of the export, where Expo puts those of a package. */
function addFont(dir: string, file: string): string {
  const at = path.join(dir, 'assets/node_modules/@expo-google-fonts/cairo', file);
  fs.mkdirSync(path.dirname(at), { recursive: true });
  // fontFiles goes by the .ttf ending alone, so an empty file will do.
  fs.writeFileSync(at, '');
  return '/assets/node_modules/@expo-google-fonts/cairo/' + file;
}

describe('the service worker of a finished export', () => {
  let dir: string;
  beforeEach(() => {
    dir = tinyExport();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('precaches every script, the chunks loaded on first use among them', async () => {
    await finishExport(dir);
    expect(unprecachedScripts(dir)).toEqual([]);
  });

  it('names a script that came after its precache list was made', async () => {
    await finishExport(dir);
    const late = `${SCRIPTS_DIR}/explore-${'0'.repeat(31)}2.js`;
    fs.writeFileSync(path.join(dir, late), '// explore');
    expect(unprecachedScripts(dir)).toEqual([late]);
  });
});

describe('the page of a finished export', () => {
  let dir: string;
  beforeEach(() => {
    dir = tinyExport();
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('asks for the font files while the scripts load, once each, and again the same when finished twice', async () => {
    // Added with 700Bold first, so the expected order, 400Regular first, has to come from the
    // sort.
    const fonts = [
      addFont(dir, '700Bold/Cairo_700Bold.ttf'),
      addFont(dir, '400Regular/Cairo_400Regular.ttf'),
    ];
    await finishExport(dir);
    // This run cuts out the marked block before inserting a new one; otherwise four preloads would
    // match instead of two.
    await finishExport(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin/g)];
    expect(preloads.map((m) => m[1])).toEqual([...fonts].sort());
  });

  it('lists the chunks loaded on first use by name, once when finished twice', async () => {
    // Left out of the list by its name, worker, though its hash is well formed.
    fs.writeFileSync(path.join(dir, SCRIPTS_DIR, `worker-${'0'.repeat(31)}3.js`), '// the store');
    await finishExport(dir);
    await finishExport(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const lists = [
      ...html.matchAll(/<script type="application\/json" id="vandrel-chunks">([^<]*)<\/script>/g),
    ];
    expect(lists).toHaveLength(1);
    const hash = '0'.repeat(31) + '1';
    expect(JSON.parse(lists[0]![1]!)).toEqual({
      reader: `/${SCRIPTS_DIR}/reader-${hash}.js`,
      settings: `/${SCRIPTS_DIR}/settings-${hash}.js`,
    });
  });
});
