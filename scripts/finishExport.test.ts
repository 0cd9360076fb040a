import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishExport, SCRIPTS_DIR, unprecachedScripts } from './finishExport';

/** A web export as small as it gets: the page, the start's script and two chunks loaded on first use. */
function tinyExport(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-export-'));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head></head><body><div id="root"></div></body></html>',
  );
  fs.mkdirSync(path.join(dir, SCRIPTS_DIR), { recursive: true });
  for (const name of ['index', 'reader', 'settings'])
    fs.writeFileSync(path.join(dir, SCRIPTS_DIR, `${name}-${'0'.repeat(31)}1.js`), `// ${name}`);
  return dir;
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
