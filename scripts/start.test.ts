/**
 * `npm start` runs the content server and the web server in one process: a request that threw in
 * either would end both. Hostile paths go to the real process, over raw sockets so nothing on the way
 * tidies them up, and the process must answer each one and still be there afterwards.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const LONG = 'a'.repeat(300);

/** The status of one raw request line, as the server answered it. */
function statusOf(url: string, target: string): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let head = '';
    socket.on('data', (chunk: Buffer) => (head += chunk.toString('latin1')));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

describe('npm start under hostile requests', () => {
  let root: string;
  let child: ChildProcess;
  let output = '';
  let content: string;
  let web: string;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-start-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.mkdirSync(path.join(root, 'assets'));
    child = spawn(
      process.execPath,
      ['--import', 'tsx', 'scripts/start.ts', '--content-port', '0', '--web-port', '0', '--web-root', root],
      { cwd: path.join(__dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      child.once('exit', (code) => reject(new Error(`start.ts ended (${code}):\n${output}`)));
      child.stdout?.on('data', () => {
        if (/running at \S+/.test(output)) resolve();
      });
    });
    content = /Content server: (\S+)/.exec(output)?.[1] ?? '';
    web = /running at (\S+)/.exec(output)?.[1] ?? '';
  });
  afterAll(async () => {
    if (child.exitCode === null) {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await ended;
    }
    fs.rmSync(root, { recursive: true, force: true });
  });

  // [what it is, request target, web server's answer, content server's answer]
  test.each<[string, string, number, number]>([
    ['a path through a file', '/index.html/x', 200, 404],
    ['a file path through a file', '/index.html/x.js', 404, 404],
    ['a name too long for the file system', `/${LONG}`, 414, 404],
    ['a too long name in a folder', `/assets/${LONG}.png`, 414, 404],
    ['a too long name in a missing folder', `/sites/${LONG}/article.html`, 404, 404],
    ['a NUL byte', '/a%00b', 400, 404],
    ['a NUL byte before an extension', '/index.html%00.js', 400, 404],
    ['a cut escape', '/%E0%A4%A', 400, 400],
    ['a lone percent sign', '/%', 400, 400],
    ['encoded slashes up and out', '/..%2f..%2fetc%2fpasswd', 403, 404],
    ['encoded dot segments', '/img/%2e%2e/%2e%2e.png', 404, 404],
    ['the asterisk form', '*', 200, 404],
  ])(
    '%s (%s) answers %i from the web server and %i from the content server',
    async (_what, target, fromWeb, fromContent) => {
      expect(await statusOf(web, target)).toBe(fromWeb);
      expect(await statusOf(content, target)).toBe(fromContent);
      expect(child.exitCode).toBeNull();
    },
  );

  test('both servers still answer after every one of them', async () => {
    expect(await statusOf(web, '/homePage')).toBe(200);
    expect(await statusOf(content, '/')).toBe(200);
    expect(child.exitCode).toBeNull();
  });
});
