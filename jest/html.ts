/** For tests: HTML read back the way a browser reads it. */
import { JSDOM } from 'jsdom';

/** What a browser would find in the cleaned body; the picture hook is the one handler allowed. */
export function unsafeParts(html: string): string[] {
  const { document } = new JSDOM(`<!DOCTYPE html><body>${html}</body>`).window;
  const found: string[] = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (
      ['script', 'noscript', 'object', 'embed', 'form', 'frame', 'frameset', 'base', 'meta', 'link'].includes(
        tag,
      )
    )
      found.push(tag);
    if (tag === 'iframe' && el.hasAttribute('srcdoc')) found.push('iframe srcdoc');
    for (const attr of Array.from(el.attributes)) {
      const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      if (
        attr.name.startsWith('on') &&
        !(tag === 'img' && attr.name === 'onclick' && attr.value === 'image(this)')
      )
        found.push(`${tag} ${attr.name}`);
      if (value.startsWith('javascript:') || value.startsWith('data:text/html'))
        found.push(`${tag} ${attr.name}=`);
      if (attr.name === 'target') found.push(`${tag} target`);
    }
  }
  return found;
}
