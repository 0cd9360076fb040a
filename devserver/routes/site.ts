/**
 * The server's own address and the legal pages the app links to. The app's connectivity check in
 * browsers asks the content server's root, so the root answers rather than failing.
 */
import type { Reply } from '../http';
import type { PlainRoute } from '../router';
import { escapeHtml } from '../text';

/**
 * Serves three fixed replies: a plain-text root and two HTML pages. The pages share one builder
 * that escapes the title and each paragraph, so callers pass plain text, not HTML. No handler
 * reads the request or the store, so each gives the same reply every time.
 */
function page(title: string, paragraphs: readonly string[]): Reply {
  // The empty last entry makes the joined text end in a newline.
  const body = [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '</head>',
    '<body>',
    `<h1>${escapeHtml(title)}</h1>`,
    ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    '</body>',
    '</html>',
    '',
  ].join('\n');
  return { status: 200, body, contentType: 'text/html; charset=utf-8' };
}

export const siteRoutes: PlainRoute[] = [
  {
    kind: 'plain',
    method: 'GET',
    path: '/',
    // With no-store the browser cannot answer the connectivity check from its cache, which could
    // look like success after the server has stopped.
    handler: () => ({
      status: 200,
      body: 'Vandrel local content server\n',
      contentType: 'text/plain; charset=utf-8',
      headers: { 'Cache-Control': 'no-store' },
    }),
  },
  {
    kind: 'plain',
    method: 'GET',
    path: '/terms',
    handler: () =>
      page('Terms of use', [
        'These are the terms of use of the local content server that stands in for the real one.',
        'It serves sample articles and videos for development and tests only; nothing it holds is real news.',
      ]),
  },
  {
    kind: 'plain',
    method: 'GET',
    path: '/privacy',
    handler: () =>
      page('Privacy policy', [
        'The local content server keeps what the app sends it (device registrations, likes, saves, follows, comments, reports and settings) in a database on this machine only.',
        'That database is rebuilt from the sample content at every start; nothing leaves this machine.',
      ]),
  },
];
