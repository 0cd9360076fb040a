import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startWebServer, type WebServer } from './webServer';

describe('web export server', () => {
  let root: string;
  let server: WebServer;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrel-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(root, 'engine.wasm'), Buffer.from([0, 97, 115, 109]));
    fs.writeFileSync(path.join(os.tmpdir(), 'vandrel-secret.txt'), 'secret');
    server = await startWebServer(root);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('isolates every answer so the WebAssembly store can run', async () => {
    const res = await fetch(server.url + '/engine.wasm');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/wasm');
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(res.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
  });

  it.each([
    ['/homePage', 200, '<div id="root"></div>'],
    ['/..%2fvandrel-secret.txt', 403, ''],
    ['/%E0%A4%A', 400, ''],
  ])('%s answers %i', async (pathname, status, body) => {
    const res = await fetch(server.url + pathname);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });
});
