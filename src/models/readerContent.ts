/**
 * The tree work of the smart reader: the article body picked out of a news site's page, made safe to
 * show, its pictures completed and hooked, and the parts the source names dropped. The page is parsed
 * once; every lookup walks that tree by class token, id or tag, never by a selector built from the
 * server's text, so no entry can fail to parse or match more than it names.
 */
import serializeDom from 'dom-serializer';
import { type AnyNode, type Document, Element } from 'domhandler';
import { findAll, findOne, getElementById, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';

export interface SiteSelectors {
  fullDescription: string | null;
  descriptionRemove: string | null;
  /** The site's host; when empty, pictures resolve against the page's own address. */
  siteURL: string | null;
  link: string;
}

export interface CleanBody {
  element: Element;
  html: string;
  images: string[];
}

function classTest(entry: string): ((el: Element) => boolean) | null {
  const wanted = entry.split(/\s+/).filter(Boolean);
  if (wanted.length === 0) return null;
  return (el) => {
    const own = el.attribs.class;
    // Most elements have no class, or not the text at all: only those that do are split into tokens.
    if (own === undefined || !wanted.every((name) => own.includes(name))) return false;
    const tokens = own.split(/\s+/);
    return wanted.every((name) => tokens.includes(name));
  };
}

function byId(id: string, root: Document | Element): Element | null {
  return id === '' ? null : getElementById(id, root.children);
}

/** The last entry that matches decides; a class or tag entry takes the match at its running count. */
export function chooseBody(doc: Document, fullDescription: string | null): Element | null {
  if (!fullDescription) return null;
  let classCount = -1;
  let tagCount = -1;
  let body: Element | null = null;
  for (const raw of fullDescription.split(',')) {
    const entry = raw.trim();
    if (entry === '') continue;
    if (entry.startsWith('.')) {
      const test = classTest(entry.slice(1));
      const matches = test ? findAll(test, doc.children) : [];
      if (matches.length === 0) continue;
      classCount++;
      // A count past the last match would pick nothing; the first match is the nearest sound choice.
      body = matches[classCount] ?? matches[0];
    } else if (entry.startsWith('#')) {
      body = byId(entry.slice(1), doc) ?? body;
    } else {
      const name = entry.toLowerCase();
      const matches = findAll((el) => el.name === name, doc.children);
      if (matches.length === 0) continue;
      tagCount++;
      body = matches[tagCount] ?? matches[0];
    }
  }
  return body;
}

/** Elements that run code, load another document, submit, or change how the reader resolves addresses. */
const DROPPED = new Set([
  'script',
  'noscript',
  'object',
  'embed',
  'form',
  'frame',
  'frameset',
  'base',
  'meta',
  'link',
  // SVG animation elements can set an href to a script address after the sanitiser has run.
  'animate',
  'set',
]);

/** Browsers drop tabs, newlines and leading blanks and controls before they read a scheme. */
function runsCode(value: string): boolean {
  const bare = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  return bare.startsWith('javascript:') || bare.startsWith('data:text/html');
}

function cleanAttributes(el: Element): void {
  for (const name of Object.keys(el.attribs)) {
    if (name.toLowerCase().startsWith('on') || name === 'target' || runsCode(el.attribs[name])) {
      delete el.attribs[name];
    }
  }
}

function isDropped(el: Element): boolean {
  return DROPPED.has(el.name) || (el.name === 'iframe' && el.attribs.srcdoc !== undefined);
}

/** Removes in place what could run code in the reader's document; the rest of the markup stays. */
export function sanitize(root: Element | Document): void {
  const walk = (nodes: AnyNode[]) => {
    for (const node of [...nodes]) {
      if (!(node instanceof Element)) continue;
      if (isDropped(node)) {
        removeElement(node);
        continue;
      }
      cleanAttributes(node);
      walk(node.children);
    }
  };
  if (root instanceof Element) cleanAttributes(root);
  walk(root.children);
}

const LAZY_ATTRIBUTES = ['data-lazy-src', 'data-lazy-srcset', 'data-dt-lazy-src'];

/**
 * A picture's address as the reader document (on "about:blank") can load it. Letters keep their case:
 * paths and queries are case-sensitive on most servers.
 */
export function pictureAddress(src: string, base: string): string {
  if (/^\s*data:/i.test(src)) return src;
  try {
    const url = new URL(src, base);
    if (url.protocol === 'http:') url.protocol = 'https:';
    return url.href;
  } catch {
    return src;
  }
}

function pictureBase(selectors: SiteSelectors): string {
  return selectors.siteURL ? `https://${selectors.siteURL}/` : selectors.link;
}

/** Completes every picture's address, hooks it for the document's `image` function, and lists it for the gallery. */
export function rewritePictures(body: Element, selectors: SiteSelectors): string[] {
  const base = pictureBase(selectors);
  const images: string[] = [];
  for (const img of findAll((el) => el.name === 'img', body.children)) {
    const src = img.attribs.src;
    if (src !== undefined) {
      if (src.includes('svg')) {
        // A placeholder while the real picture waits in a lazy-loading attribute.
        const lazy = LAZY_ATTRIBUTES.find((name) => img.attribs[name]);
        if (lazy) {
          const address = pictureAddress(img.attribs[lazy], base);
          img.attribs[lazy] = address;
          img.attribs.src = address;
        }
      } else {
        img.attribs.src = pictureAddress(src, base);
      }
      images.push(img.attribs.src);
    }
    const { onclick: _dropped, ...rest } = img.attribs;
    img.attribs = { onclick: 'image(this)', ...rest };
  }
  return images;
}

/** Entries are not trimmed: one that starts with a blank names nothing. */
export function removeParts(doc: Document, body: Element, descriptionRemove: string | null): void {
  if (!descriptionRemove) return;
  for (const entry of descriptionRemove.split(',')) {
    if (entry.startsWith('.')) {
      const test = classTest(entry.slice(1));
      const first = test ? findOne(test, body.children) : null;
      if (first) removeElement(first);
    } else if (entry.startsWith('#')) {
      const found = byId(entry.slice(1), doc);
      if (found) removeElement(found);
    }
  }
}

export function serialize(node: AnyNode | AnyNode[]): string {
  // "utf8" escapes only the markup characters: with the default, every non-ASCII letter would become an
  // entity, which the character repair could no longer see.
  return serializeDom(node, { encodeEntities: 'utf8' });
}

export function parsePage(html: string): Document {
  return parseDocument(html);
}

/** The page's cleaned body, or null when no entry picks one. */
export function extractBody(html: string, selectors: SiteSelectors): CleanBody | null {
  const doc = parsePage(html);
  const element = chooseBody(doc, selectors.fullDescription);
  if (!element || isDropped(element)) return null;
  sanitize(element);
  const images = rewritePictures(element, selectors);
  removeParts(doc, element, selectors.descriptionRemove);
  return { element, html: serialize(element), images };
}

/** The summary that stands in for a page that cannot be used, made as safe as a body. */
export function cleanSummary(description: string | null): string {
  if (!description) return '';
  const doc = parsePage(description);
  sanitize(doc);
  return serialize(doc.children);
}
