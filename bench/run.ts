import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { asDevice, knownDevice, openApp, startStack } from '../e2e/harness';

/**
 * Prints the project's figures. Nothing here passes or fails: run it to compare a change with main.
 * Needs the test export in dist/e2e (scripts/check.sh makes it).
 */
const ROOT = path.resolve(__dirname, '..');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function print(label: string, value: string): void {
  console.log(`${label.padEnd(52)} ${value}`);
}

function bundleSize(): void {
  const dir = path.join(ROOT, 'dist/e2e/_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, name));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  print('web bundle (raw)', `${(raw / 1024).toFixed(1)} KiB`);
  print('web bundle (gzip -9)', `${(gzip / 1024).toFixed(1)} KiB`);
}

async function timeToSplash(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await stack.newPage();
      // The start-up leaves the splash as soon as it has decided: hold its first request until measured.
      await page.route('**/AppAuthorization/check', () => {});
      const start = performance.now();
      await openApp(stack, page);
      await page.getByTestId('splash-logo').waitFor();
      times.push(performance.now() - start);
      await context.close();
    }
    print(`navigation to splash, Chromium (median of ${runs})`, `${median(times).toFixed(0)} ms`);
  } finally {
    await stack.close();
  }
}

/** A device the server knows with its categories: from navigation to the first drawn row of the feed. */
async function timeToFirstFeedPage(runs: number): Promise<void> {
  const stack = await startStack();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const device = `bench-feed-${i}`;
      await knownDevice(stack, device, '1');
      const { context, page } = await stack.newPage();
      await asDevice(page, device);
      const start = performance.now();
      await openApp(stack, page);
      await page.getByTestId('article-row').first().waitFor({ timeout: 30_000 });
      times.push(performance.now() - start);
      await context.close();
    }
    print(
      `navigation to the first feed page, Chromium (median of ${runs})`,
      `${median(times).toFixed(0)} ms`,
    );
  } finally {
    await stack.close();
  }
}

/** Benchmarks of app modules run under Jest, where the platform fakes (real SQLite) are installed. */
function jestBenches(): void {
  if (!fs.readdirSync(__dirname).some((n) => n.endsWith('.bench.ts'))) return;
  const result = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false', '--runInBand'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) console.log('(a module benchmark failed to run)');
}

async function run(): Promise<void> {
  bundleSize();
  await timeToSplash(5);
  await timeToFirstFeedPage(5);
  jestBenches();
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
