/**
 * The tree work of the smart reader: the article body picked out of a news site's page, made safe to
 * show, its pictures completed and hooked, and the parts the source names dropped. The page is parsed
 * once; every lookup walks that tree by class token, id or tag, never by a selector built from the
 * server's text, so no entry can fail to parse or match more than it names.
 */
import { type AnyNode, type Document, Element, isText } from 'domhandler';
import { findOne, getElementById, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { replaceSpecCaracteres, showsMisdecoding } from './readerRepair';

export interface SiteSelectors {
  fullDescription: string | null;
  descriptionRemove: string | null;
  /** The site's host or its address with a scheme; when empty, pictures resolve against the page's own address. */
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

/**
 * The element at `position` among those in document order that pass `test`, or the first of them when
 * there are no more than `position`: the walk stops as soon as the one wanted is found.
 */
function nthMatch(root: Document, test: (el: Element) => boolean, position: number): Element | null {
  let first: Element | null = null;
  let seen = 0;
  const stack: AnyNode[][] = [root.children];
  const at: number[] = [0];
  while (stack.length > 0) {
    const nodes = stack[stack.length - 1];
    const i = at[at.length - 1]++;
    if (i >= nodes.length) {
      stack.pop();
      at.pop();
      continue;
    }
    const node = nodes[i];
    if (!(node instanceof Element)) continue;
    if (test(node)) {
      if (seen === position) return node;
      first ??= node;
      seen++;
    }
    if (node.children.length > 0) {
      stack.push(node.children);
      at.push(0);
    }
  }
  return first;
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
      // A count past the last match would pick nothing; the first match is the nearest sound choice.
      const match = test ? nthMatch(doc, test, classCount + 1) : null;
      if (!match) continue;
      classCount++;
      body = match;
    } else if (entry.startsWith('#')) {
      body = byId(entry.slice(1), doc) ?? body;
    } else {
      const name = entry.toLowerCase();
      const match = nthMatch(doc, (el) => el.name === name, tagCount + 1);
      if (!match) continue;
      tagCount++;
      body = match;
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
  'applet',
  'param',
  'portal',
  'form',
  'frame',
  'frameset',
  'base',
  'meta',
  'link',
  // A browser reads what these hold as text, where our parser read markup: the two would disagree on
  // where the element ends, so neither the element nor what it holds is kept.
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'title',
  'textarea',
  // SVG animation elements can set an href to a script address after the sanitiser has run.
  'animate',
  'animatemotion',
  'animatetransform',
  'set',
  'handler',
  'listener',
]);

/** Attributes that submit, open a document of their own, or pick the window a link opens in. */
const DROPPED_ATTRIBUTES = new Set(['target', 'formaction', 'action', 'srcdoc']);

/** Plain attribute names only: a name the two parsers could split differently is not kept. */
const ATTRIBUTE_NAME = /^[a-z_][a-z0-9_.:-]*$/;
const TAG_NAME = /^[a-z][a-z0-9-]*$/;

/** Media types of a `data:` address that a browser shows as a document, with its scripts. */
const DOCUMENT_DATA =
  /^data:(text\/html|image\/svg\+xml|application\/xhtml\+xml|text\/xml|application\/xml|[^,;]*\+xml)/;

/** Browsers drop tabs, newlines and leading blanks and controls before they read a scheme. */
function runsCode(value: string, picture: boolean): boolean {
  // Most values hold no colon at all, and only a value with a scheme can run anything.
  if (!value.includes(':')) return false;
  const bare = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  if (bare.startsWith('javascript:') || bare.startsWith('vbscript:')) return true;
  // A picture never runs the document it shows; anywhere else a document in the address would.
  return !picture && DOCUMENT_DATA.test(bare);
}

function cleanAttributes(el: Element): void {
  const picture = el.name === 'img';
  for (const name of Object.keys(el.attribs)) {
    if (
      name.startsWith('on') ||
      DROPPED_ATTRIBUTES.has(name) ||
      !ATTRIBUTE_NAME.test(name) ||
      runsCode(el.attribs[name], picture)
    ) {
      delete el.attribs[name];
    }
  }
}

/** Frames only load web pages: no `srcdoc`, and no `data:`, `blob:` or `javascript:` source. */
function isWebFrame(el: Element): boolean {
  return el.attribs.srcdoc === undefined && /^\s*https?:\/\//i.test(el.attribs.src ?? '');
}

/** A style sheet's text is written as it is: it must hold nothing a browser could read as a tag. */
function isUnsafeStyle(el: Element): boolean {
  return el.children.some((child) => !isText(child) || child.data.includes('<'));
}

function isDropped(el: Element): boolean {
  if (DROPPED.has(el.name)) return true;
  if (el.name === 'iframe') return !isWebFrame(el);
  return el.name === 'style' && isUnsafeStyle(el);
}

/**
 * Removes in place what could run code in the reader's document; the rest of the markup stays. What is
 * left is written by `serialize`, which escapes every text and attribute value, so a browser that reads
 * the result builds no element and no attribute that this tree does not hold. With `repair`, the text is
 * mended first (see `replaceSpecCaracteres`): only text, so a mended letter can never become markup.
 */
export function sanitize(
  root: Element | Document,
  repair = false,
  base: string | null = null,
  onPicture: ((img: Element) => void) | null = null,
): void {
  // One walk in document order does it all: on a long page the walk itself is a good part of the cost.
  const walk = (parent: Element | Document) => {
    const nodes = parent.children;
    let i = 0;
    while (i < nodes.length) {
      const node = nodes[i];
      if (isText(node)) {
        if (repair) node.data = replaceSpecCaracteres(node.data);
        i++;
        continue;
      }
      if (!(node instanceof Element)) {
        // Comments, processing instructions, CDATA and doctypes: a browser may end a comment where this
        // parser did not, so none is kept.
        removeElement(node);
        continue;
      }
      if (node.name === 'iframe' && base !== null && node.attribs.src) {
        node.attribs.src = completed(node.attribs.src, base);
      }
      if (isDropped(node)) {
        removeElement(node);
        continue;
      }
      cleanAttributes(node);
      i++;
      if (node.name === 'iframe') {
        // What a frame element holds is text to a browser; it shows the frame's page instead anyway.
        node.children = [];
        continue;
      }
      if (base !== null && (node.name === 'a' || node.name === 'area') && node.attribs.href) {
        node.attribs.href = linkAddress(node.attribs.href, base);
      }
      if (node.name === 'img' && onPicture) onPicture(node);
      walk(node);
    }
  };
  if (root instanceof Element) cleanAttributes(root);
  walk(root);
}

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
function completed(value: string, base: string): string {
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
export function pictureBase(selectors: Pick<SiteSelectors, 'siteURL' | 'link'>): string {
  const site = selectors.siteURL?.trim();
  if (!site) return selectors.link;
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(site) ? site.replace(/\/*$/, '/') : `https://${site}/`;
}

/**
 * Completes a picture's address, hooks it for the document's `image` function, and lists it for the
 * gallery: called for every picture of the body in document order.
 */
function rewritePicture(img: Element, base: string, images: string[]): void {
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

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const TEXT_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  '\u00a0': '&nbsp;',
};
const TEXT_SPECIAL = /[&<>\u00a0]/;
const ATTRIBUTE_SPECIAL = /[&<>"\u00a0]/;
// Most texts hold nothing to escape: a test first spares them the replacement.
const escapeText = (text: string) =>
  TEXT_SPECIAL.test(text) ? text.replace(/[&<>\u00a0]/g, (c) => TEXT_ESCAPES[c]) : text;
/** `<` and `>` too: a value that reaches a browser where it reads raw text could otherwise end an element. */
const escapeAttribute = (text: string) =>
  ATTRIBUTE_SPECIAL.test(text) ? text.replace(/[&<>"\u00a0]/g, (c) => TEXT_ESCAPES[c]) : text;

function write(node: AnyNode): string {
  if (isText(node)) {
    const parent = node.parent;
    // A style sheet is raw text; the sanitiser keeps only those with no "<" in them.
    return parent instanceof Element && parent.name === 'style' ? node.data : escapeText(node.data);
  }
  if (!(node instanceof Element)) return '';
  let out = '';
  // A name the browser's parser could read otherwise is left out; what it holds is kept.
  const named = TAG_NAME.test(node.name);
  if (named) {
    out = '<' + node.name;
    const attribs = node.attribs;
    for (const name in attribs) {
      const value = attribs[name];
      out += value === '' ? ' ' + name : ' ' + name + '="' + escapeAttribute(value) + '"';
    }
    out += '>';
    if (VOID.has(node.name)) return out;
  }
  const children = node.children;
  for (let i = 0; i < children.length; i++) out += write(children[i]);
  return named ? out + '</' + node.name + '>' : out;
}

/**
 * The markup of a cleaned tree, every text and attribute value escaped. Letters outside ASCII stay as
 * they are (the document is UTF-8); comments and other non-element nodes are not written.
 */
export function serialize(node: AnyNode | AnyNode[]): string {
  let out = '';
  for (const one of Array.isArray(node) ? node : [node]) out += write(one);
  return out;
}

export function parsePage(html: string): Document {
  return parseDocument(html);
}

export interface CleanOptions {
  /** Mend mis-decoded letters in the text (see `readPage`). */
  repair?: boolean;
}

/** The page's cleaned body, or null when no entry picks one. */
export function extractBody(
  html: string,
  selectors: SiteSelectors,
  options: CleanOptions = {},
): CleanBody | null {
  const doc = parsePage(html);
  const element = chooseBody(doc, selectors.fullDescription);
  if (!element || isDropped(element) || element.name === 'iframe' || element.name === 'style') return null;
  // Most pages show no mis-decoded letter at all: one test of the page spares every text its own.
  const repair = (options.repair ?? false) && showsMisdecoding(html);
  const base = pictureBase(selectors);
  const images: string[] = [];
  sanitize(element, repair, selectors.link || null, (img) => rewritePicture(img, base, images));
  removeParts(doc, element, selectors.descriptionRemove);
  return { element, html: serialize(element), images };
}

/** The summary that stands in for a page that cannot be used, made as safe as a body. */
export function cleanSummary(description: string | null, options: CleanOptions = {}): string {
  if (!description) return '';
  const doc = parsePage(description);
  sanitize(doc, options.repair ?? false);
  return serialize(doc.children);
}
