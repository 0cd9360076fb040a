/**
 * Addresses in the reader's body: links and frames completed against the article's page, pictures against
 * the site, and every picture hooked for the gallery. The reader's document sits on "about:blank", so an
 * address left relative would load nothing.
 */
import { type Element } from 'domhandler';

/** The origin of a base address ("https://host"), kept for the common case of a path from the root. */
let lastBase = '';
let lastOrigin: string | null = null;
function originOf(base: string): string | null {
  if (base !== lastBase) {
    lastBase = base;
    try {
      const url = new URL(base);
      lastOrigin = url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
    } catch {
      lastOrigin = null;
    }
  }
  return lastOrigin;
}

/** A plain address from the root or with a scheme, which needs no full parse (pages hold thousands). */
const PLAIN_PATH = /^\/(?!\/)[^\s\\]*$/;
const PLAIN_ABSOLUTE = /^https?:\/\/[^\s\\]*$/i;
const PLAIN_NETWORK_PATH = /^\/\/[^\s\\/]+(\/[^\s\\]*)?$/;

/** The address `value` names from the page at `base`; left as written when it cannot be read. */
export function completed(value: string, base: string): string {
  const trimmed = value.trim();
  if (PLAIN_ABSOLUTE.test(trimmed)) return trimmed;
  if (PLAIN_NETWORK_PATH.test(trimmed) && !trimmed.includes('/.')) {
    const origin = originOf(base);
    if (origin !== null) return origin.slice(0, origin.indexOf(':') + 1) + trimmed;
  }
  if (PLAIN_PATH.test(trimmed) && !trimmed.includes('/.')) {
    const origin = originOf(base);
    if (origin !== null) return origin + trimmed;
  }
  try {
    return new URL(trimmed, base).href;
  } catch {
    return value;
  }
}

/**
 * A link's address as the reader can follow it: relative ones against the article's page (the document
 * itself sits on "about:blank"). A link within the document (only a fragment) stays as it is.
 */
export function linkAddress(href: string, base: string): string {
  const trimmed = href.trim();
  if (trimmed === '' || trimmed.startsWith('#')) return href;
  return completed(trimmed, base);
}

const LAZY_ATTRIBUTES = ['data-lazy-src', 'data-lazy-srcset', 'data-dt-lazy-src'];

/**
 * A picture's address as the reader document (on "about:blank") can load it. Letters keep their case:
 * paths and queries are case-sensitive on most servers.
 */
export function pictureAddress(src: string, base: string): string {
  if (/^\s*data:/i.test(src)) return src;
  const address = completed(src, base);
  return /^http:/i.test(address) ? 'https:' + address.slice('http:'.length) : address;
}

/**
 * One address out of a `srcset` list ("a.jpg 300w, b.jpg 600w"): the widest (or densest) candidate, the
 * first when none says. A value with no list in it is that address.
 */
export function srcsetCandidate(srcset: string): string {
  let best = '';
  let bestSize = -1;
  // Candidates are split at a comma followed by a blank, or at a comma after a descriptor: a comma within
  // an address (as in some picture services' paths) stays part of it.
  for (const part of srcset.split(/,\s+|,(?=\s*$)|(?<=\s\d+(?:\.\d+)?[wx]),/)) {
    const [address, descriptor = ''] = part.trim().split(/\s+/);
    if (!address) continue;
    const size = Number.parseFloat(descriptor) || 0;
    if (size > bestSize) {
      best = address;
      bestSize = size;
    }
  }
  return best || srcset.trim();
}

function srcsetAddresses(srcset: string, base: string): string {
  return srcset
    .split(/,\s+/)
    .map((part) => {
      const [address, ...descriptors] = part.trim().split(/\s+/);
      return address ? [pictureAddress(address, base), ...descriptors].join(' ') : part;
    })
    .join(', ');
}

/** The site's address (a host, or a whole address with its scheme) as a base, else the page's own. */
export function pictureBase(selectors: { siteURL: string | null; link: string }): string {
  const site = selectors.siteURL?.trim();
  if (!site) return selectors.link;
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(site) ? site.replace(/\/*$/, '/') : `https://${site}/`;
}

/**
 * Completes a picture's address, hooks it for the document's `image` function, and lists it for the
 * gallery: called for every picture of the body in document order.
 */
export function rewritePicture(img: Element, base: string, images: string[]): void {
  const src = img.attribs.src;
  if (src !== undefined) {
    if (src.includes('svg')) {
      // A placeholder while the real picture waits in a lazy-loading attribute.
      const lazy = LAZY_ATTRIBUTES.find((name) => img.attribs[name]);
      if (lazy) {
        const address = pictureAddress(srcsetCandidate(img.attribs[lazy]), base);
        img.attribs[lazy] = address;
        img.attribs.src = address;
      } else {
        // A picture of its own (a drawing), or a placeholder with nothing waiting: either way it
        // loads from the site, not from wherever the reader's document is shown.
        img.attribs.src = pictureAddress(src, base);
      }
    } else {
      img.attribs.src = pictureAddress(src, base);
    }
    images.push(img.attribs.src);
  }
  if (img.attribs.srcset) img.attribs.srcset = srcsetAddresses(img.attribs.srcset, base);
  const { onclick: _dropped, ...rest } = img.attribs;
  img.attribs = { onclick: 'image(this)', ...rest };
}
