/*
 * Checks three plain functions behind the offline reader: the one that assembles the page, the one
 * that prepares the summary and the one that judges links. No web view or component is involved.
 * The page test compares the whole text and works out the script hash itself with Node's crypto,
 * so the policy is checked against an independent result. It also changes the shared `session` for
 * its duration, while the other two groups are tables of inputs and expected outputs.
 */
import { createHash } from 'node:crypto';

import { session } from '../../../../models/session';
import { decideOfflineLink, offlineContent, offlineDocument } from './smartViewWithoutConnection.logic';

describe('the offline document', () => {
  // Indentation counts too: the pair `[29, 'function image(img) {']` must come out with exactly 29
  // leading spaces, and `[2, '']` as a line of two spaces.
  it('is the 24 lines of the offline page, the fields in place, no line break after the last', () => {
    // `session` is shared by whatever imports it, so the old value is kept for the `finally`
    // block.
    const before = session.urlMode;
    // Set before the document is built, because this address ends up in the expected stylesheet
    // link.
    session.urlMode = 'https://content.example.org';
    try {
      // The two colours differ so that swapping them would fail the comparison.
      const document = offlineDocument({
        textColor: '#000000',
        backgroundColor: '#ffffff',
        fontSize: '18',
        direction: 'rtl',
        content: '<p>Body</p>',
      });
      // 31 is the length of the opening script tag, so the slice starts right after its `>`. It
      // keeps the line breaks and the 24 spaces before the closing tag, because a policy hash
      // covers everything between the tags.
      const script = document.slice(
        document.indexOf('<script type="text/javascript">') + 31,
        document.indexOf('</script>'),
      );
      // Base64 SHA-256 is the form a `sha256-` policy source takes. One space of difference would
      // change it, and a browser would then refuse to run `image`.
      const hash = createHash('sha256').update(script).digest('base64');
      expect(document.split('\n')).toEqual([
        `<!DOCTYPE HTML><html><head><meta http-equiv="Content-Security-Policy" content="script-src 'sha256-${hash}'; object-src 'none'; base-uri 'none'; form-action 'none'">`,
        '    <meta name="viewport" content="width=device-width, initial-scale=1.0">',
        '                        <script type="text/javascript">',
        '                            ',
        '                             function image(img) {',
        '                                 var src = img.src;',
        '  ',
        '                                 MessageInvoker.postMessage(src);',
        '                            }',
        '                        </script>',
        '',
        '                        <link href="https://fonts.googleapis.com/css?family=Cairo:400,500,700,800&amp;subset=arabic" rel="stylesheet">',
        '                        <link rel="stylesheet" href="https://content.example.org/themes/styles.min.css" >',
        '                        <style>',
        "                         body, html { font-size: 18px; font-family: 'Cairo';   line-height:1.5;color:#000000 !important; background-color:#ffffff !important; word-wrap: break-word; white-space: normal ; direction: rtl;}",
        "                         a {color:#000000;font-family: 'Cairo' ;}",
        "                        h1,h2,h3,h4,h5,h6 {color:#000000 ;font-family: 'Cairo' ; }",
        '                         div{width:100% !important;float-left:none !important;height:auto !important; background-color:#ffffff !important;color:#000000 !important;padding:0 0px !important }',
        '                         .wp-caption {max-width:100% !important;width:100% !important;margin-left:0 !important;}',
        '                         img {max-width:100% !important;max-height:auto !important;height:auto !important;margin-left:0 !important;object-position:center !important; object-fit:cover;margin-bottom:15px }',
        '                         iframe {width:100%;height:100%;min-height:230px}',
        "                        p{color:#000000 ;font-family: 'Cairo' ;  font-size: 18px; direction: rtl;}",
        '                         video{width:100%;object-position:center; object-fit:cover;autoplay:true;}',
        '                         </style></head><body style="background-color:#ffffff;"><p>Body</p></body></html>',
      ]);
      // A final line break would also have added an empty 25th entry to the split above.
      expect(document.endsWith('</html>')).toBe(true);
    } finally {
      // Runs even when an expectation throws, so a failure here does not leak the address into
      // later tests.
      session.urlMode = before;
    }
  });
});

describe('the offline body', () => {
  // Each row is a name, the stored summary and the expected body. `&amp;#39;` matches the
  // replacement as a whole, while `&amp;` followed by a space does not and stays as it is.
  it.each([
    ['the doubly escaped apostrophe becomes one', '<p>It&amp;#39;s here</p>', "<p>It's here</p>"],
    ['other entities stay for the web view', '<p>Tom &amp; Jerry &lt;3</p>', '<p>Tom &amp; Jerry &lt;3</p>'],
    [
      'what could run code goes before the apostrophes are put back',
      '<p onclick="steal()">Text</p><script>alert(1)</script><a href="javascript:alert(2)">x</a>',
      '<p>Text</p><a>x</a>',
    ],
    ['no summary is an empty body', null, ''],
  ])('%s', (_, description, body) => {
    expect(offlineContent(description)).toBe(body);
  });
});

describe('links tapped in the offline document', () => {
  // Each row is a name, the address, whether the web view may follow it, and the address to open.
  // For the SVG row the type starts with `image/` but also with `image/svg`, so it is refused;
  // `mailto:` matches neither the data nor the blank case and falls through to the link view.
  it.each([
    ['a PNG given as data is shown in place', 'data:image/png;base64,iVBORw0KGgo=', true, null],
    [
      'an SVG given as data is refused: it can carry script',
      'data:image/svg+xml;base64,PHN2Zz4=',
      false,
      null,
    ],
    [
      'an HTML page given as data is refused, picture words or not',
      'data:text/html,<img src=x>',
      false,
      null,
    ],
    ['"about:blank" is followed', 'about:blank', true, null],
    [
      'a web link opens the link view, even to a picture',
      'https://site.example/photo.jpg',
      false,
      'https://site.example/photo.jpg',
    ],
    ['its dot segments resolved', 'https://site.example/a/../b.html', false, 'https://site.example/b.html'],
    [
      'another scheme goes to the link view, which refuses it',
      'mailto:a@b.example',
      false,
      'mailto:a@b.example',
    ],
  ])('%s', (_, url, allow, open) => {
    // Comparing the whole decision also proves that a refused data address opens nothing.
    expect(decideOfflineLink(url)).toEqual({ allow, open });
  });
});
