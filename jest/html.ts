/** For tests: HTML read back the way a browser reads it. */
import { JSDOM } from 'jsdom';

const RUNS_OR_LOADS = [
  'script',
  'noscript',
  'object',
  'embed',
  'applet',
  'form',
  'frame',
  'frameset',
  'base',
  'meta',
  'link',
  'portal',
  // Raw-text elements: what they hold is text to a browser, whatever a parser of another kind made of it.
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'textarea',
  'title',
  // SVG animations can set an address after the cleaning.
  'animate',
  'set',
  'animatemotion',
  'animatetransform',
];

const DOCUMENT_DATA =
  /^data:(text\/html|image\/svg\+xml|application\/xhtml\+xml|text\/xml|application\/xml|[^,;]*\+xml)/;

/**
 * What a browser would find in the cleaned body that runs code, loads another document, submits or
 * navigates on its own; the picture hook is the one handler allowed. Comments count too: a browser may
 * end one elsewhere than the cleaning's parser did.
 */
export function unsafeParts(html: string): string[] {
  const { document, NodeFilter } = new JSDOM(`<!DOCTYPE html><body>${html}</body>`).window;
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_COMMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === node.COMMENT_NODE) {
      found.push('comment');
      continue;
    }
    const el = node as Element;
    const tag = el.localName.toLowerCase();
    if (RUNS_OR_LOADS.includes(tag)) found.push(tag);
    if (tag === 'iframe' && !/^https?:\/\//i.test(el.getAttribute('src') ?? ''))
      found.push('iframe not on the web');
    if (tag === 'style' && (el.textContent ?? '').includes('<')) found.push('style with markup');
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      if (name.startsWith('on') && !(tag === 'img' && name === 'onclick' && attr.value === 'image(this)'))
        found.push(`${tag} ${name}`);
      if (['target', 'srcdoc', 'formaction', 'action'].includes(name)) found.push(`${tag} ${name}`);
      if (value.startsWith('javascript:') || value.startsWith('vbscript:')) found.push(`${tag} ${name}=`);
      if (tag !== 'img' && DOCUMENT_DATA.test(value)) found.push(`${tag} ${name}=data`);
    }
  }
  return found;
}
