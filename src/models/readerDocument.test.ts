/*
 * Checks the HTML document built around a cleaned body, and the colours, font size and direction
 * it takes from the user's settings. Those settings are mutable values shared by the whole module
 * graph, so tests assign them directly before calling documentRules or loadData, and a hook puts
 * mode, size and language back afterwards. The last test compares the complete document character
 * by character.
 */
import { createHash } from 'node:crypto';

import { Language } from '../language/language';
import { MyStyle } from '../styles/myStyle';
import { documentRules, loadData, type ReaderDocumentFields } from './readerDocument';
import { session } from './session';

/**
 * Taken once at load, before any test changes the settings.
 */
const saved = {
  mode: MyStyle.mode,
  size: MyStyle.myDescriptionSizedPolice,
  language: Language.currentlanguage,
};
afterEach(() => {
  MyStyle.mode = saved.mode;
  MyStyle.myDescriptionSizedPolice = saved.size;
  Language.currentlanguage = saved.language;
});

/**
 * The empty strings are placeholders that loadData overwrites on this same object. The extraHead
 * text is there to show that a leftover value gets cleared.
 */
const fields = (content: string): ReaderDocumentFields => ({
  textColor: '',
  backgroundColor: '',
  fontSize: '',
  direction: '',
  content,
  extraHead: 'left over',
});

describe('document rules', () => {
  // Any mode other than 0 is dark, so 1 and 2 give the same colours.
  it.each([
    [0, '#000000', '#ffffff'],
    [1, '#ffffff', '#1b1b20'],
    [2, '#ffffff', '#1b1b20'],
  ])('mode %d: %s on %s', (mode, text, back) => {
    MyStyle.mode = mode;
    // A partial match, since the size and direction in the same result depend on settings this
    // test does not set.
    expect(documentRules()).toMatchObject({ textColor: text, backgroundColor: back });
  });

  // The offset is rounded and added to 16. Halves go away from zero: -2.5 becomes -3 and gives 13,
  // where a plain Math.round would give -2 and so 14.
  it.each([
    [-2, '14'],
    [0, '16'],
    [2, '18'],
    [4, '20'],
    [-2.5, '13'],
    [2.5, '19'],
  ])('size offset %d: %s px', (offset, size) => {
    MyStyle.myDescriptionSizedPolice = offset;
    expect(documentRules().fontSize).toBe(size);
  });

  // Only language 1 reads right to left; any other number falls to ltr.
  it.each([
    [1, 'rtl'],
    [0, 'ltr'],
    [2, 'ltr'],
  ])('language %d: %s', (language, direction) => {
    Language.currentlanguage = language;
    expect(documentRules().direction).toBe(direction);
  });
});

describe('the reader document', () => {
  it('is the 31 lines around the body, under a policy that names its own scripts', () => {
    // These values show up in the expected text: mode 0 gives black on white, offset 2 gives 18px,
    // and language 1 gives rtl.
    MyStyle.mode = 0;
    MyStyle.myDescriptionSizedPolice = 2;
    Language.currentlanguage = 1;
    session.urlMode = 'https://content.example';
    // The body was mended when it was cleaned: the finished HTML is not touched again.
    const f = fields('<p>Itâ€™s</p>');
    const doc = loadData(f);
    expect(f.content).toBe('<p>Itâ€™s</p>');
    // 31 is the length of the opening tag searched for. The two other script tags quote their type
    // with single quotes, so the search passes them by. The slice keeps the line breaks and the
    // indent before the closing tag, because a browser hashes a script's exact text.
    const script = doc.slice(
      doc.indexOf('<script type="text/javascript">') + 31,
      doc.lastIndexOf('</script>'),
    );
    // The form a content security policy expects: the digest in base64, after its algorithm's
    // name, inside single quotes.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // loadData changes the object it is given as well as returning the document.
    expect(f.extraHead).toBe('');
    // Spaces and blank lines count in this comparison. The script hash is computed from the
    // document's own text, so an edit to the image function must show here as well, but the policy
    // has to follow it. The theme script's address is empty in this setup and adds no source to
    // the policy.
    expect(doc).toBe(
      [
        `<!DOCTYPE HTML><html><head><meta http-equiv="Content-Security-Policy" content="script-src ${hash(script)} 'unsafe-hashes' ${hash('image(this)')} https://cdn.jsdelivr.net/npm/jquery@3.5.1/dist/jquery.min.js; object-src 'none'; base-uri 'none'; form-action 'none'">`,
        '    <meta charset="utf-8" />',
        '        ',
        '    <meta name="viewport" content="width=device-width, initial-scale=1.0">',
        '  ',
        "    <script type='text/javascript' defer=\"defer\" src='https://cdn.jsdelivr.net/npm/jquery@3.5.1/dist/jquery.min.js' id='jquery-js'></script>",
        "    <script type='text/javascript' defer=\"defer\" src='' id='global-js'></script>",
        '    ',
        '    ',
        '                        <script type="text/javascript">',
        '                            ',
        '                             function image(img) {',
        '                                 var src = img.src;',
        '                                console.log(img);',
        '                                // MessageInvoker.postMessage(src);',
        '                            }',
        '                        </script>',
        '                        ',
        '                        <link href="https://fonts.googleapis.com/css?family=Cairo:400,500,700,800&amp;subset=arabic" rel="stylesheet">',
        '                        <link rel="stylesheet" href="https://content.example/themes/styles.min.css" >',
        '                        <style>',
        "                         body, html { font-size: 18px; font-family: 'Cairo';   line-height:1.5;color:#000000 !important; background-color:#ffffff !important; word-wrap: break-word; white-space: normal ; direction: rtl;}",
        "                         a {color:#000000;font-family: 'Cairo' ;}",
        "                        h1,h2,h3,h4,h5,h6 {color:#000000 ;font-family: 'Cairo' ; }",
        '                         div{width:100% !important;float-left:none !important;height:auto !important; background-color:#ffffff !important;color:#000000 !important;padding:0 0px !important }',
        '                         .wp-caption {max-width:100% !important;width:100% !important;margin-left:0 !important;}',
        '                         img {max-width:100% !important;max-height:auto !important;height:auto !important;margin-left:0 !important;object-position:center !important; object-fit:cover;margin-bottom:15px }',
        '                         iframe {width:100%;height:100%;min-height:230px}',
        "                        p{color:#000000 ;font-family: 'Cairo' ;  font-size: 18px; direction: rtl;}",
        '                         video{max-width:100%;object-position:center; object-fit:cover;autoplay:true;}',
        '                         </style></head><body style="background-color:#ffffff;"><p>Itâ€™s</p></body></html>',
      ].join('\n'),
    );
  });
});
