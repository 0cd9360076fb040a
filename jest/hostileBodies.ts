/** For tests of the reader's cleaning, in Jest and in the browser. */

/** Bodies that got script past a cleaning that trusted its own parser's reading of the page. */
export const HOSTILE: [string, string][] = [
  ['iframe text ending the frame', '<iframe><img title="</iframe><img src=x onerror=alert(1)>"></iframe>'],
  ['noembed text', '<noembed><img title="</noembed><img src=x onerror=alert(2)>"></noembed>'],
  ['noframes text', '<noframes><img title="</noframes><img src=x onerror=alert(3)>"></noframes>'],
  ['xmp text', '<xmp><img title="</xmp><img src=x onerror=alert(4)>"></xmp>'],
  ['textarea text', '<textarea><img title="</textarea><img src=x onerror=alert(5)>"></textarea>'],
  ['title text', '<title><img title="</title><img src=x onerror=alert(6)>"></title>'],
  ['noscript text', '<noscript><img title="</noscript><img src=x onerror=alert(7)>"></noscript>'],
  ['plaintext', '<plaintext><img src=x onerror=alert(8)>'],
  ['comment ended by --!>', '<!-- a --!><img src=x onerror=alert(9)> -->'],
  ['comment ended at once', '<!--><img src=x onerror=alert(10)>-->'],
  ['comment ended by --->', '<!---><img src=x onerror=alert(11)>-->'],
  ['bogus comment', '<? x ><img src=x onerror=alert(12)> ?>'],
  ['CDATA in HTML', '<![CDATA[ ]]><img src=x onerror=alert(13)> ]]>'],
  ['a repaired character inside a handler name', '<img src="/a.png" o\u00a9nerror="alert(14)">'],
  ['a repaired character inside a scheme', '<a href="java\u00a9script:alert(15)">j</a>'],
  [
    'repaired characters inside escaped markup',
    "<p>&lt;scr\u00a9ipt&gt;alert(16)&lt;/script&gt; &lt;'Â'img src=x onerror=alert(17)&gt;</p>",
  ],
  [
    'an SVG data frame',
    '<iframe src="data:image/svg+xml,<svg onload=alert(18) xmlns=%22http://www.w3.org/2000/svg%22/>"></iframe>',
  ],
  [
    'an XHTML data frame',
    '<iframe src="data:application/xhtml+xml,<html xmlns=%22http://www.w3.org/1999/xhtml%22><script>alert(19)</script></html>"></iframe>',
  ],
  [
    'an XML data frame',
    '<iframe src="data:text/xml,<x:script xmlns:x=%22http://www.w3.org/1999/xhtml%22>alert(20)</x:script>"></iframe>',
  ],
  [
    'an HTML data frame in base64',
    '<iframe src="data:text/html;base64,PHNjcmlwdD5hbGVydCgyMSk8L3NjcmlwdD4="></iframe>',
  ],
  ['a script frame', '<iframe src="javascript:alert(22)"></iframe>'],
  [
    'srcdoc',
    '<iframe src="https://video.example/e" srcdoc="&lt;script&gt;alert(23)&lt;/script&gt;"></iframe>',
  ],
  ['svg xlink:href', '<svg><a xlink:href="javascript:alert(24)"><text>x</text></a></svg>'],
  [
    'svg animation',
    '<svg><a><animate attributeName="href" to="javascript:alert(25)"/><text>y</text></a></svg>',
  ],
  ['svg style holding markup', '<svg><style><img src=x onerror=alert(26)></style></svg>'],
  [
    'math namespace confusion',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(27)></style></mglyph></table></mtext></math>',
  ],
  [
    'svg use of a data document',
    '<svg><use href="data:image/svg+xml,<svg id=%22a%22 onload=alert(28)/>#a"/></svg>',
  ],
  [
    'formaction',
    '<button formaction="javascript:alert(29)">b</button><input type="image" formaction="https://evil.example/">',
  ],
  ['a data document link', '<a href="data:text/html,<script>alert(30)</script>">d</a>'],
  ['a style sheet holding markup', '<style><img src=x onerror=alert(31)></style>'],
  ['an unquoted attribute with a tag in it', '<img alt=<script>alert(32)</script> src=/b.png>'],
  ['a name with a quote', '<p a"onclick="alert(33)">q</p>'],
];
