/*
 * Runs the content server and the web server in one process, prints both addresses, and closes
 * both on SIGINT or SIGTERM before exiting.
 */
import { parseArgs } from 'node:util';

import { missingCorpusNote } from '../devserver/pages';
import { createDevServer } from '../devserver/server';
import { startWebServer } from './webServer';

const { values } = parseArgs({
  options: {
    'content-port': { type: 'string', default: '8787' },
    'web-port': { type: 'string', default: '8080' },
    'web-root': { type: 'string', default: 'dist/web' },
  },
});

async function run(): Promise<void> {
  const content = await createDevServer({ port: Number(values['content-port']), host: 'localhost' });
  const web = await startWebServer(values['web-root'], Number(values['web-port']), 'localhost');
  console.log(`Content server: ${content.url}`);
  const note = missingCorpusNote();
  if (note) console.log(note);
  // Printed after the content address: scripts/start.test.ts takes this line as the sign that both
  // servers listen, then reads the two addresses from the output so far.
  console.log(`Vandrel is running at ${web.url}  (Ctrl-C stops it)`);
  const stop = () => {
    void Promise.all([web.close(), content.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
