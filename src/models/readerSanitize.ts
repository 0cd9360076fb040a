/**
 * The cleaning rules of the reader's body: which elements and attributes could run code, load another
 * document or change how addresses resolve, and the one walk that drops them.
 */
import { type Document, Element, isText } from 'domhandler';
import { removeElement } from 'domutils';

import { completed, linkAddress } from './readerAddresses';
import { replaceSpecCaracteres } from './readerRepair';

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

export function isDropped(el: Element): boolean {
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
