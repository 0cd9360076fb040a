/**
 * The Content-Security-Policy of the reader documents, kept apart from the documents themselves so that
 * anything (a browser check included) can build it without the app's styles and texts.
 */
import { sha256Base64 } from '../shared/sha256';

/** The picture hook that the cleaning gives every body picture (the one inline handler a document allows). */
export const PICTURE_HOOK = 'image(this)';

/** An address a policy can name as it is: an absolute http(s) one with nothing a policy would split at. */
function policySource(address: string): string | null {
  return /^https?:\/\/[^\s;,'"]+$/i.test(address) ? address : null;
}

/**
 * The document's Content-Security-Policy: only the scripts the document itself holds (by the hash of their
 * text), the outside scripts it names (by their exact address) and, where asked, the picture hook run;
 * nothing else a body might still carry runs, no plugin loads, and nothing submits or changes the base.
 * Styles, pictures, fonts and frames load as before.
 */
export function policyMeta(inlineScripts: string[], outsideScripts: string[], pictureHook: boolean): string {
  const sources = [
    ...inlineScripts.map((text) => `'sha256-${sha256Base64(text)}'`),
    ...(pictureHook ? ["'unsafe-hashes'", `'sha256-${sha256Base64(PICTURE_HOOK)}'`] : []),
    ...outsideScripts.map(policySource).filter((a): a is string => a !== null),
  ];
  const policy = `script-src ${sources.join(' ')}; object-src 'none'; base-uri 'none'; form-action 'none'`;
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}

/** The text of an inline script written as these lines, as a policy hashes it: all between its tags. */
export function scriptText(lines: [number, string][], closingSpaces: number): string {
  const text = lines.map(([spaces, line]) => ' '.repeat(spaces) + line).join('\n');
  return '\n' + text + '\n' + ' '.repeat(closingSpaces);
}
