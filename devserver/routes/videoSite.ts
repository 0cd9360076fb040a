/**
 * A stand-in for the video site, which is not reachable here: its player API script and an embed page
 * that plays nothing but behaves as the real one does towards the app. The page reports ready, the
 * title "Stand-in " and the id, playing, and paused after a pause; each of these also asks
 * "/videoSite/events/<id>/<what>", so the request log shows what the player did.
 */
import { HttpError, type Reply } from '../http';
import type { PlainRoute } from '../router';
import { escapeHtml } from '../text';

/**
 * Serves both ends of a postMessage conversation: a script for the app's page and an embed page
 * for the frame. The script's Player sends "listening" every 100 ms until the frame answers; the
 * frame then sends its video data, onReady and its state changes as JSON strings, and obeys play
 * and pause commands. The player state lives in the browser alone, and the events route just
 * answers with an empty 204. An id from a path must match this 11-character pattern before a
 * handler uses it.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The player API as the app uses it: `YT.Player` on an existing frame, its two events and the pause. */
const API_SCRIPT = `(function () {
  var STATES = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  function Player(frame, options) {
    var self = this;
    var events = (options && options.events) || {};
    var ready = false;
    var data = {};
    if (typeof frame === 'string') frame = document.getElementById(frame);
    function post(message) {
      if (frame.contentWindow) frame.contentWindow.postMessage(JSON.stringify(message), '*');
    }
    function onMessage(event) {
      if (event.source !== frame.contentWindow) return;
      var message;
      try { message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
      if (!message) return;
      if (message.event === 'infoDelivery' && message.info) {
        for (var key in message.info) data[key] = message.info[key];
      } else if (message.event === 'onReady' && !ready) {
        ready = true;
        clearInterval(listening);
        if (events.onReady) events.onReady({ target: self });
      } else if (message.event === 'onStateChange') {
        data.playerState = message.info;
        if (events.onStateChange) events.onStateChange({ target: self, data: message.info });
      }
    }
    window.addEventListener('message', onMessage);
    var listening = setInterval(function () { post({ event: 'listening' }); }, 100);
    this.pauseVideo = function () { post({ event: 'command', func: 'pauseVideo', args: [] }); };
    this.playVideo = function () { post({ event: 'command', func: 'playVideo', args: [] }); };
    this.getPlayerState = function () { return data.playerState === undefined ? -1 : data.playerState; };
    this.getVideoData = function () { return data.videoData || { title: '' }; };
    this.destroy = function () { clearInterval(listening); window.removeEventListener('message', onMessage); };
  }
  window.YT = { Player: Player, PlayerState: STATES, loaded: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/**
 * The inline script stays silent until the first "listening" message, since a parent that has not
 * attached its handler yet would miss anything sent earlier. It sends the video data before
 * onReady, so getVideoData already has the title when the app's onReady callback runs, and then
 * goes straight to playing. Its `ready` flag makes later "listening" messages do nothing. Callers
 * must pass the id through checkedId first.
 */
function embedPage(id: string): string {
  // The inline script builds the same words again for videoData.title, so change both together or
  // the page and the player API will disagree.
  const title = 'Stand-in ' + id;
  // In the inline script, setState looks its code up in `names` for the visible text and for the
  // event path: a pause sends code 2, shows "paused" and fetches a path ending in /paused. A new
  // state code needs an entry there, or its event would be noted as "undefined".
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><title>' + escapeHtml(title) + '</title>',
    '<style>body{margin:0;background:#000;color:#fff;font:16px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh}</style>',
    '</head>',
    '<body>',
    '<p id="title">' + escapeHtml(title) + '</p>',
    '<p id="state">unstarted</p>',
    '<script>',
    '(function () {',
    // The id is checked against the site's id form, so it holds no quote or markup.
    "  var id = '" + id + "';",
    "  var names = { '-1': 'unstarted', '1': 'playing', '2': 'paused' };",
    '  var ready = false;',
    '  function send(message) { window.parent.postMessage(JSON.stringify(message), "*"); }',
    "  function note(what) { fetch('/videoSite/events/' + id + '/' + what).catch(function () {}); }",
    '  function setState(code) {',
    "    document.getElementById('state').textContent = names[code];",
    "    send({ event: 'onStateChange', info: code });",
    '    note(names[code]);',
    '  }',
    "  window.addEventListener('message', function (event) {",
    '    if (event.source !== window.parent) return;',
    '    var message;',
    "    try { message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }",
    '    if (!message) return;',
    "    if (message.event === 'listening' && !ready) {",
    '      ready = true;',
    "      send({ event: 'infoDelivery', info: { videoData: { video_id: id, title: 'Stand-in ' + id } } });",
    "      send({ event: 'onReady' });",
    "      note('ready');",
    '      setState(1);',
    "    } else if (message.event === 'command' && message.func === 'pauseVideo') {",
    '      setState(2);',
    "    } else if (message.event === 'command' && message.func === 'playVideo') {",
    '      setState(1);',
    '    }',
    '  });',
    '})();',
    '</script>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/**
 * Undefined and malformed ids get the same 404. The pattern is anchored at both ends, so an id of
 * 10 or 12 characters fails, as does a valid one with extra text around it.
 */
function checkedId(id: string | undefined): string {
  if (id === undefined || !VIDEO_ID.test(id)) throw new HttpError(404, 'no such video');
  return id;
}

/**
 * The events route depends on this most: a stored reply could let the browser skip a later
 * request, and a second pause would then leave no trace in the log.
 */
const noStore = { 'Cache-Control': 'no-store' };

export const videoSiteRoutes: PlainRoute[] = [
  {
    kind: 'plain',
    method: 'GET',
    path: '/videoSite/iframe_api',
    // The script calls onYouTubeIframeAPIReady as its last step, and only if the page has defined
    // it by then; a page that defines it later must look for window.YT itself. Until the first
    // state change arrives, getPlayerState gives -1.
    handler: (): Reply => ({
      status: 200,
      body: API_SCRIPT,
      contentType: 'text/javascript; charset=utf-8',
      headers: noStore,
    }),
  },
  {
    kind: 'plain',
    method: 'GET',
    path: '/videoSite/embed/:id',
    // checkedId runs while the reply is being built, so a malformed id throws before it reaches
    // the page template.
    handler: ({ params }): Reply => ({
      status: 200,
      body: embedPage(checkedId(params.id)),
      contentType: 'text/html; charset=utf-8',
      headers: noStore,
    }),
  },
  {
    kind: 'plain',
    method: 'GET',
    path: '/videoSite/events/:id/:what',
    handler: ({ params }): Reply => {
      // Called only for its 404 on a malformed id; `what` is taken as it comes, since nothing here
      // acts on it.
      checkedId(params.id);
      return { status: 204, body: '', contentType: 'text/plain; charset=utf-8', headers: noStore };
    },
  },
];
