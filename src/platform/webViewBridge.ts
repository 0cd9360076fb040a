/**
 * The script that the article web views put first in the page, and the messages it sends: console
 * text, the document's height (at load and whenever it grows), answers to a measure, and the user's real
 * taps (in the browser build with the link tapped). The other side checks each message's shape, and its
 * key, before it acts on it.
 *
 * The page's own scripts share the frame with the bridge and may post whatever they like to the app, so
 * every message of the bridge carries a key that only the bridge holds: it is written into the bridge's
 * text, which removes its own element before any script of the page runs, and kept in a closure. What
 * the bridge calls later (the window to post to, the event's fields) it took before the page could change
 * them. A tap is one the browser marks as the user's (`isTrusted`): a page script cannot make one.
 */
export type BridgeMessage =
  | { t: 'console'; text: string }
  | { t: 'height'; height: number }
  | { t: 'measure'; id: number; height: number }
  /** A real tap in the page; `href` is the link it fell on, as written, in the browser build only. */
  | { t: 'tap'; href: string | null };

export function readBridgeMessage(data: unknown, key: string): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.k !== key) return null;
  switch (m.t) {
    case 'console':
      return typeof m.text === 'string' ? { t: 'console', text: m.text } : null;
    case 'height':
      return typeof m.height === 'number' ? { t: 'height', height: m.height } : null;
    case 'measure':
      return typeof m.id === 'number' && typeof m.height === 'number'
        ? { t: 'measure', id: m.id, height: m.height }
        : null;
    case 'tap':
      return m.href === null || typeof m.href === 'string' ? { t: 'tap', href: m.href } : null;
    default:
      return null;
  }
}

/** A fresh key for one web view's bridge: long enough that a page cannot guess it. */
export function bridgeKey(randomBytes: (count: number) => Uint8Array): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The bridge for a browser frame (`frame`: posts to the parent window; taps on links are caught before
 * the page sees them and sent as the `href` written in the page, since in a `srcdoc` frame a relative one
 * would resolve against the app's own address; a page script's own clicks on links are refused; measure
 * and navigate commands come from the parent window only) or for a device web view (`native`: posts
 * through the library's channel, which also reports navigations itself).
 */
export function bridgeScript(kind: 'frame' | 'native', key: string): string {
  const frame = kind === 'frame';
  const channel = frame
    ? `var target = window.parent;
  var send = target.postMessage;
  var deliver = function (m) { apply(send, target, [m, '*']); };`
    : `var target = window.ReactNativeWebView;
  var send = target && target.postMessage;
  var stringify = JSON.stringify;
  var deliver = function (m) { apply(send, target, [stringify(m)]); };`;
  return `(function () {
  var apply = Reflect.apply;
  var define = Object.defineProperty;
  var key = ${JSON.stringify(key)};
  ${channel}
  var post = function (m) {
    define(m, 'k', { value: key, enumerable: true });
    try { deliver(m); } catch (e) {}
  };
  var self = document.currentScript;
  if (self && self.parentNode) self.parentNode.removeChild(self);
  var closest = Element.prototype.closest;
  var getAttribute = Element.prototype.getAttribute;
  var preventDefault = Event.prototype.preventDefault;
  var trusted = Object.getOwnPropertyDescriptor(Event.prototype, 'isTrusted');
  var eventTarget = Object.getOwnPropertyDescriptor(Event.prototype, 'target').get;
  var isTrusted = function (e) { return trusted ? apply(trusted.get, e, []) === true : e.isTrusted === true; };
  var join = Array.prototype.join;
  var map = Array.prototype.map;
  var toText = String;
  var text = function (a) { try { return toText(a); } catch (e) { return ''; } };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post({ t: 'console', text: apply(join, apply(map, arguments, [text]), [' ']) });
      if (original) apply(original, console, arguments);
    };
  });
  var height = function () { return document.documentElement ? document.documentElement.scrollHeight : 0; };
  var measure = function (id) { post({ t: 'measure', id: id, height: height() }); };
  var last = 0;
  var report = function () { var h = height(); if (h > last) { last = h; post({ t: 'height', height: h }); } };
  window.__vandrelMeasure = measure;
  window.addEventListener('load', function () {
    report();
    if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  });
  document.addEventListener('load', report, true);
  window.addEventListener('click', function (e) {
    var node = apply(eventTarget, e, []);
    var a = node && node.nodeType === 1 ? apply(closest, node, ['a[href]']) : null;
    if (!isTrusted(e)) {${frame ? '\n      if (a) apply(preventDefault, e, []);' : ''}
      return;
    }${
      frame
        ? `
    if (a) apply(preventDefault, e, []);
    post({ t: 'tap', href: a ? apply(getAttribute, a, ['href']) : null });`
        : `
    post({ t: 'tap', href: null });`
    }
  }, true);${
    frame
      ? `
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== target || !d || typeof d !== 'object') return;
    if (d.t === 'measure' && typeof d.id === 'number') measure(d.id);
    if (d.t === 'navigate' && typeof d.url === 'string') window.location.href = d.url;
  });`
      : ''
  }
})();`;
}

/** The document with the bridge first in its head, so that it is in place before any of the page's scripts. */
export function withBridge(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}
