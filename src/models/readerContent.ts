/**
 * The tree work of the smart reader: the article body picked out of a news site's page, made safe to
 * show, its pictures completed and hooked, and the parts the source names dropped. The page is parsed
 * once; every lookup walks that tree by class token, id or tag, never by a selector built from the
 * server's text, so no entry can fail to parse or match more than it names.
 */
import { type AnyNode, type Document, Element } from 'domhandler';
import { findOne, getElementById, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { pictureBase, rewritePicture } from './readerAddresses';
import { showsMisdecoding } from './readerRepair';
import { isDropped, sanitize } from './readerSanitize';
import { serialize } from './readerSerialize';

export { linkAddress, pictureAddress, pictureBase, srcsetCandidate } from './readerAddresses';
export { sanitize } from './readerSanitize';
export { serialize } from './readerSerialize';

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
