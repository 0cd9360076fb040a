/**
 * Starts the devserver from the command line:
 *   tsx devserver/main.ts [--port 8787] [--host 127.0.0.1] [--db file] [--test-control] [--slow-ms 8000]
 */
import { missingCorpusNote } from './pages';
import { createDevServer, DEFAULT_PORT, DEFAULT_SLOW_MS, type DevServerOptions } from './server';

/**
 * The never return type lets callers go on as if the bad value were ruled out: after the check in
 * whole, text is known to be a string. Exit code 2 marks a usage error, 1 a failed start.
 */
function usage(message: string): never {
  console.error(`devserver: ${message}`);
  console.error('usage: main.ts [--port N] [--host H] [--db FILE] [--test-control] [--slow-ms N]');
  process.exit(2);
}

/**
 * Accepts digits only, so a sign, a decimal point or an empty string ends the program.
 */
function whole(text: string | undefined, flag: string): number {
  if (text === undefined || !/^\d+$/.test(text)) usage(`${flag} needs a whole number`);
  return Number(text);
}

function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv): DevServerOptions {
  // Defaults come first and flags overwrite them, so --port wins over the PORT variable. An empty
  // PORT counts as unset.
  const options: DevServerOptions = {
    port: env.PORT ? whole(env.PORT, 'PORT') : DEFAULT_PORT,
    host: '127.0.0.1',
    testControl: env.DEVSERVER_TEST_CONTROL === '1',
    slowMs: DEFAULT_SLOW_MS,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Moves i on to the flag's argument, so the loop does not read it as a flag. Call it once per
    // flag: for "--port 9000" i goes from 0 to 1, and the loop continues at 2.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) usage(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port':
        options.port = whole(value(), flag);
        break;
      case '--host':
        options.host = value();
        break;
      case '--db':
        options.dbPath = value();
        break;
      case '--test-control':
        options.testControl = true;
        break;
      case '--slow-ms':
        options.slowMs = whole(value(), flag);
        break;
      default:
        usage(`unknown option ${flag}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const server = await createDevServer(parseArgs(process.argv.slice(2), process.env));
  console.log(`devserver listening on ${server.url}`);
  const note = missingCorpusNote();
  if (note) console.log(note);
  // Exits only after the server has closed. Each handler runs once, so repeating the same signal
  // during a slow close falls back to Node's default and ends the process.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
