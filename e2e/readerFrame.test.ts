/*
 * Runs the article web view in Chromium and checks what crosses between the framed document and
 * the page around it. Two local servers on ports of their own give two origins: one serves the
 * bare page with the bundled entry script, the other the content. open puts the document and
 * settings on window, adds the script and waits for the first loadStop; from then on the entry
 * records each callback of the view in window.__frameEvents. The tests act inside the frame or on
 * the page, then poll that list through events and named. Each opens its own page, so no events
 * carry over.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { build } from 'esbuild';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';

import { createDevServer, type DevServer } from '../devserver/server';
import { HOSTILE } from '../jest/hostileBodies';
import { extractBody, cleanSummary } from '../src/models/readerContent';
import { policyMeta } from '../src/models/readerPolicy';
import { chromiumPath, until } from './harness';

/**
 * The browser build's article web view on its own, in Chromium under the same cross-origin isolation as
 * the app (COOP same-origin, COEP credentialless): pictures of another origin load in the frame, and the
 * bridge lets through only what the frame's window sends, in the shapes it knows.
 */
async function bundle(): Promise<string> {
  // The result stays in memory and is served from there. The .web extensions come first, so an
  // import without an extension resolves to the browser variant of a module where there is one.
  // __DEV__ is replaced at build time, as no React Native runtime defines it here.
  const result = await build({
    entryPoints: [path.join(__dirname, 'readerFrame/entry.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/**
 * A callback's name and its value, as the entry script records them; callbacks without a value are
 * recorded with null.
 */
type FrameEvent = [string, unknown];

void describe('the article frame of the browser build', () => {
  let content: DevServer;
  let server: http.Server;
  let origin = '';
  let browser: Browser;

  before(async () => {
    // Port 0 lets the system pick a free port. The content thus has another origin than the page,
    // which the picture and address tests depend on.
    content = await createDevServer({ port: 0, host: '127.0.0.1' });
    const script = await bundle();
    server = http.createServer((req, res) => {
      res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
      // Any other path gets the bare page, so /own-page in the last test is answered too, from the
      // app's own origin.
      if (req.url === '/bundle.js') {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(script);
        return;
      }
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end(
        '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>',
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The port is known only once the server listens, hence the wait before it.
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  });
  // The browser goes first: server.close calls back only when the open connections have ended, and
  // a running browser could hold some.
  after(async () => {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await content.close();
  });

  // Opens a page with the article view on it and resolves after its first loadStop. allow lists
  // the addresses for which the entry's onNavigation returns true; by default there are none, so
  // navigations are recorded but refused. heard is filled in place and goes on growing after the
  // return.
  async function open(
    layout: 'portrait' | 'landscape',
    allow: string[] = [],
    document?: string,
    heard: string[] = [],
  ): Promise<{ page: Page; frame: Frame }> {
    const page = await browser.newPage();
    // Before the frame loads: what a hostile page does, it does while it loads.
    page.on('console', (message) => {
      // Chromium does not open dialogs from a sandboxed frame without allow-modals but writes a
      // console message naming the call, which this pattern picks up.
      if (/alert|confirm|prompt|print/i.test(message.text())) heard.push(message.text());
    });
    await page.goto(origin + '/');
    // Collects the messages of the probe script in the hostile-body test. The listener must stand
    // before the bundle creates the frame, or early messages would be lost.
    await page.evaluate(() => {
      const w = window as unknown as { __probes: string[] };
      w.__probes = [];
      window.addEventListener('message', (e: MessageEvent) => {
        const d = e.data as { probe?: string } | null;
        if (d && typeof d.probe === 'string') w.__probes.push(d.probe);
      });
    });
    // The default article has what the tests need: a picture from the other origin, an absolute
    // link with a dot segment, a relative link, and grow, which makes the document over 3000
    // pixels high on demand.
    const doc =
      document ??
      [
        '<!DOCTYPE HTML><html><head><meta charset="utf-8" /></head><body style="margin:0">',
        '<p>Text of the article</p>',
        `<img id="pic" src="${content.url}/img/cover/frame.png" width="300" height="200">`,
        '<a id="abs" href="https://news.example/a/../story">absolute</a>',
        '<a id="rel" href="/relative">relative</a>',
        '<script>function grow() { var d = document.createElement("div"); d.style.height = "3000px"; document.body.appendChild(d); }</script>',
        '</body></html>',
      ].join('\n');
    // The entry script reads these globals when it renders, so they have to be set before the
    // script tag is added.
    await page.evaluate(
      ([d, l, a]) => {
        Object.assign(window, { __frameDocument: d, __frameLayout: l, __frameAllow: a });
      },
      [doc, layout, allow] as const,
    );
    await page.addScriptTag({ url: origin + '/bundle.js' });
    await until(async () => (await events(page)).some(([name]) => name === 'loadStop'), 'the frame to load');
    const frame = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(frame, 'the article frame');
    return { page, frame };
  }

  // Returns the whole list recorded so far, so repeated calls see earlier events again; the tests
  // therefore compare complete lists or counts.
  const events = (page: Page) =>
    page.evaluate(() => (window as unknown as { __frameEvents: FrameEvent[] }).__frameEvents);
  const named = async (page: Page, name: string) =>
    (await events(page)).filter(([n]) => n === name).map(([, v]) => v);

  void it('loads cross-origin pictures, reports heights at load and on growth, and answers a measure', async () => {
    const { page, frame } = await open('portrait');
    assert.deepEqual(
      (await events(page)).slice(0, 2).map(([n]) => n),
      ['created', 'loadStart'],
    );
    // naturalWidth stays 0 until the picture has been decoded, and also when it fails to load.
    await until(
      async () => frame.evaluate(() => (document.getElementById('pic') as HTMLImageElement).naturalWidth > 0),
      'the picture',
    );
    await until(async () => (await named(page, 'height')).length > 0, 'a first height');
    await frame.evaluate(() => (window as unknown as { grow(): void }).grow());
    await until(
      async () => (await named(page, 'height')).some((h) => (h as number) > 3000),
      'the grown height',
    );
    // Asks through the controller, which the entry stored in onCreated, instead of waiting for a
    // reported height.
    const measured = await page.evaluate(() =>
      (
        window as unknown as { __frameController: { measure(): Promise<number | null> } }
      ).__frameController.measure(),
    );
    assert.ok(typeof measured === 'number' && measured > 3000);
    // Sandboxed without allow-same-origin: the frame's origin is opaque.
    assert.equal(await frame.evaluate(() => window.origin), 'null');
    // A reload of the same document loads again, so its heights are measured again.
    await page.evaluate(() => {
      const w = window as unknown as {
        __frameDocument: string;
        __frameController: { load(html: string): void };
      };
      w.__frameController.load(w.__frameDocument);
    });
    // open has already consumed the first loadStop, so a count of 2 means that the reload
    // finished.
    await until(async () => (await named(page, 'loadStop')).length === 2, 'the second load');
    assert.equal((await named(page, 'loadStart')).length, 2);
    await page.close();
  });

  void it('sends console text in portrait only', async () => {
    const portrait = await open('portrait');
    await portrait.frame.evaluate(() => {
      console.log('3');
      console.log(document.getElementById('pic'));
    });
    await until(async () => (await named(portrait.page, 'console')).length === 2, 'two console messages');
    // Text arrives as it was logged, while an element arrives in its string form.
    assert.deepEqual(await named(portrait.page, 'console'), ['3', '[object HTMLImageElement]']);
    await portrait.page.close();

    const landscape = await open('landscape');
    await landscape.frame.evaluate(() => console.log('3'));
    await landscape.frame.evaluate(() =>
      (window as unknown as { __vandrelMeasure(id: number): void }).__vandrelMeasure(99),
    );
    await until(async () => (await events(landscape.page)).length > 0, 'events');
    assert.deepEqual(await named(landscape.page, 'console'), []);
    await landscape.page.close();
  });

  void it('a tapped absolute link is asked about and stays in place; a relative one is not asked', async () => {
    const { page, frame } = await open('portrait');
    // The relative link goes first: had it been asked about, its address would stand ahead of the
    // absolute one and break the exact comparison below.
    await frame.click('#rel');
    await frame.click('#abs');
    await until(async () => (await named(page, 'navigation')).length > 0, 'the navigation');
    // The address comes resolved: /a/../story becomes /story.
    assert.deepEqual(await named(page, 'navigation'), ['https://news.example/story']);
    assert.equal(await frame.evaluate(() => document.getElementById('pic') !== null), true);
    await page.close();
  });

  void it('ignores messages from other windows and of unknown shapes', async () => {
    const { page, frame } = await open('portrait');
    await page.evaluate(() => {
      // A known shape from the wrong sender: here the page's own window, below a second sandboxed
      // frame.
      window.postMessage({ t: 'console', text: '5' }, '*');
      const other = document.createElement('iframe');
      other.setAttribute('sandbox', 'allow-scripts');
      other.srcdoc = "<script>parent.postMessage({ t: 'console', text: '6' }, '*')</script>";
      document.body.appendChild(other);
    });
    await frame.evaluate(() => {
      // The right sender with wrong shapes: a number as text, a link without an address, a bare
      // string. The log line after them marks the point by which they have been sent.
      parent.postMessage({ t: 'console', text: 7 }, '*');
      parent.postMessage({ t: 'link' }, '*');
      parent.postMessage('8', '*');
      console.log('last');
    });
    await until(async () => (await named(page, 'console')).includes('last'), 'the frame message');
    // Give the other frame's message time to arrive before the check that it was dropped.
    await page.waitForTimeout(300);
    assert.deepEqual(await named(page, 'console'), ['last']);
    assert.deepEqual(await named(page, 'navigation'), []);
    await page.close();
  });

  void it("acts on no message of a page script, and takes only the user's own taps", async () => {
    const { page, frame } = await open('portrait');
    await frame.evaluate(() => {
      // These messages come from the article frame itself and are well formed, yet none may take
      // effect; only the console.log at the end may produce an event.
      parent.postMessage({ t: 'tap', href: 'https://evil.example/tap' }, '*');
      parent.postMessage({ t: 'link', href: 'https://evil.example/link' }, '*');
      parent.postMessage({ t: 'console', text: '3' }, '*');
      parent.postMessage({ t: 'height', height: 5e7 }, '*');
      const link = document.getElementById('abs') as HTMLAnchorElement;
      // Clicks made by script, which the browser marks differently from real input. The second can
      // be cancelled and bubbles like a real one.
      link.click();
      link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      console.log('3');
    });
    await until(async () => (await named(page, 'console')).length > 0, 'the console message');
    // Exactly one entry: had the posted console message been accepted, there would be two.
    assert.deepEqual(await named(page, 'console'), ['3']);
    // The value is 0 although the link was clicked twice by script; after the real click below the
    // next console message carries 1.
    assert.deepEqual(await named(page, 'consoleTap'), [0]);
    assert.deepEqual(await named(page, 'navigation'), []);
    assert.ok(!(await named(page, 'height')).includes(5e7));
    // The scripted clicks left the document in place, and its scripts cannot read the bridge's key.
    assert.equal(await frame.evaluate(() => document.getElementById('pic') !== null), true);
    // Page scripts can read the text of script elements in their document, so none may still
    // contain the bridge's code.
    assert.equal(
      await frame.evaluate(() =>
        Array.from(document.scripts).some((s) => s.text.includes('__vandrelMeasure')),
      ),
      false,
    );
    // Playwright sends real mouse input here, so this click counts as the user's.
    await frame.click('#abs');
    await until(async () => (await named(page, 'navigation')).length > 0, 'the tapped link');
    assert.deepEqual(await named(page, 'navigation'), ['https://news.example/story']);
    await frame.evaluate(() => console.log('3'));
    await until(async () => (await named(page, 'console')).length === 2, 'the second console message');
    assert.deepEqual(await named(page, 'consoleTap'), [0, 1]);
    await page.close();
  });

  void it('runs nothing of a hostile body once cleaned, with the policy and without it', async () => {
    const site = {
      fullDescription: '.body',
      descriptionRemove: '',
      siteURL: 'news.example',
      link: 'https://news.example/2024/story.html',
    };
    // Each body is cleaned in both ways, as an extracted article and as a summary, and all results
    // go into one document. A body from which nothing is extracted adds an empty string.
    const bodies = HOSTILE.flatMap(([, body]) => [
      extractBody(`<div class="body">${body}</div>`, site, { repair: true })?.html ?? '',
      cleanSummary(body),
    ]).join('\n');
    // The probe stands before the policy, as the bridge does: it is no part of the body.
    const probe =
      "<script>['alert', 'confirm', 'prompt', 'print'].forEach(function (n) { window[n] = function (a) { parent.postMessage({ probe: n + ' ' + a }, '*'); }; });</script>";
    // The second round leaves the policy out, so the cleaning has to hold alone and cannot be
    // masked by it.
    for (const policy of [policyMeta([], [], true), '']) {
      // The closing paragraph shows that the parser reached the end: an unclosed comment or script
      // in a body would have swallowed it.
      const html = `<!DOCTYPE HTML><html><head>${probe}${policy}<meta charset="utf-8" /></head><body>${bodies}<p id="end">end</p></body></html>`;
      const heard: string[] = [];
      const opened = await open('portrait', [], html, heard);
      assert.equal(await opened.frame.evaluate(() => document.getElementById('end') !== null), true);
      // Pictures that fail and frames that load report within a moment of the load.
      await opened.page.waitForTimeout(500);
      const probes = await opened.page.evaluate(() => (window as unknown as { __probes: string[] }).__probes);
      assert.deepEqual(probes, [], policy ? 'with the policy' : 'without the policy');
      // The probe replaces the dialog functions of the article's window only. A nested frame has
      // its own, and a call there would show up in the console instead.
      assert.deepEqual(heard, []);
      await opened.page.close();
    }
  });

  void it("frames a page of the app's own origin without that origin, and another site's with its own", async () => {
    // Shows uri in the address view and reports the origin the framed page sees and whether it can
    // read its parent's document. The entry chooses that view because __frameAddress is set.
    const reach = async (uri: string) => {
      const page = await browser.newPage();
      await page.goto(origin + '/');
      await page.evaluate((u) => {
        Object.assign(window, {
          __frameAddress: u,
          __frameDocument: '',
          __frameLayout: 'portrait',
          __frameAllow: [],
        });
      }, uri);
      await page.addScriptTag({ url: origin + '/bundle.js' });
      await until(async () => (await events(page)).some(([name]) => name === 'loadStop'), 'the page to load');
      const frame = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(frame, 'the page frame');
      // Reading the document of a parent with another origin throws, which the catch turns into
      // 'out of reach'.
      const found = await frame.evaluate(() => {
        try {
          return { origin: window.origin, parent: window.parent.document.title };
        } catch {
          return { origin: window.origin, parent: 'out of reach' };
        }
      });
      await page.close();
      return found;
    };
    // The page comes from the same server as its parent, so without the opaque origin it could
    // read the parent's title.
    assert.deepEqual(await reach(origin + '/own-page'), { origin: 'null', parent: 'out of reach' });
    // The other site keeps its real origin; its port differs from the app's, and that alone keeps
    // the parent out of reach.
    assert.deepEqual(await reach(content.url + '/sites/local-rtl-arabic/article.html'), {
      origin: content.url,
      parent: 'out of reach',
    });
  });
});
