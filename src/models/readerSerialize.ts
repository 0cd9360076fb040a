/**
 * Writing a cleaned tree back as markup. Every text and attribute value is escaped, so a browser that
 * reads the result builds no element and no attribute that the tree does not hold.
 */
import { type AnyNode, Element, isText } from 'domhandler';

/** Plain tag names only: a name the browser's parser could read otherwise is not written. */
const TAG_NAME = /^[a-z][a-z0-9-]*$/;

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
