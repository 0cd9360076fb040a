/**
 * The video site's id of a video. The server sends `link` as a bare id for most videos, but some come as
 * a full watch, embed or short-link address; whatever comes, only an id of the site's own form is used,
 * so that no address built from it can carry anything else.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function fromAddress(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  const parts = url.pathname.split('/').filter((part) => part !== '');
  if (host === 'youtu.be') return parts[0] ?? null;
  if (host !== 'youtube.com' && host !== 'youtube-nocookie.com') return null;
  if (parts[0] === 'watch') return url.searchParams.get('v');
  if (parts[0] === 'embed' || parts[0] === 'shorts' || parts[0] === 'v') return parts[1] ?? null;
  return null;
}

/** The 11-character id of `link`, or null when it holds none. */
export function videoIdOf(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (VIDEO_ID.test(text)) return text;
  const id = fromAddress(text);
  return id !== null && VIDEO_ID.test(id) ? id : null;
}
