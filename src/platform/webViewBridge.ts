/**
 * The script that the article web views put first in the page, and the messages it sends: console
 * text, the document's height (at load and whenever it grows), answers to a measure and, in the browser
 * build, links tapped. The other side checks each message's shape before it acts on it.
 */
export type BridgeMessage =
  | { t: 'console'; text: string }
  | { t: 'height'; height: number }
  | { t: 'measure'; id: number; height: number }
  | { t: 'link'; href: string };

export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  switch (m.t) {
    case 'console':
      return typeof m.text === 'string' ? { t: 'console', text: m.text } : null;
    case 'height':
      return typeof m.height === 'number' ? { t: 'height', height: m.height } : null;
    case 'measure':
      return typeof m.id === 'number' && typeof m.height === 'number'
        ? { t: 'measure', id: m.id, height: m.height }
        : null;
    case 'link':
      return typeof m.href === 'string' ? { t: 'link', href: m.href } : null;
    default:
      return null;
  }
}

/**
 * `post` is the page-side expression that sends one message object `m`. In a browser frame, taps on links
 * are caught before the page sees them and sent as the `href` written in the page (in a `srcdoc` frame a
 * relative one would resolve against the app's own address, so only the caller can judge it), and the
 * frame takes measure and navigate commands from its parent window only.
 */
export function bridgeScript(post: string, browserFrame: boolean): string {
  return `(function () {
  var post = function (m) { try { ${post}; } catch (e) {} };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post({ t: 'console', text: Array.prototype.map.call(arguments, String).join(' ') });
      if (original) original.apply(console, arguments);
    };
  });
  var height = function () { return document.documentElement ? document.documentElement.scrollHeight : 0; };
  var last = 0;
  var report = function () { var h = height(); if (h > last) { last = h; post({ t: 'height', height: h }); } };
  window.__vandrelMeasure = function (id) { post({ t: 'measure', id: id, height: height() }); };
  window.addEventListener('load', function () {
    report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  });
  document.addEventListener('load', report, true);
${
  browserFrame
    ? `  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    post({ t: 'link', href: a.getAttribute('href') });
  }, true);
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || typeof d !== 'object') return;
    if (d.t === 'measure' && typeof d.id === 'number') window.__vandrelMeasure(d.id);
    if (d.t === 'navigate' && typeof d.url === 'string') window.location.href = d.url;
  });
`
    : ''
}})();`;
}

/** The document with the bridge first in its head, so that it is in place before any of the page's scripts. */
export function withBridge(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}
