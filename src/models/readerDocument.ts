/**
 * The HTML document the smart reader hands its web view: the cleaned body inside the user's colours,
 * font size and text direction. Built again at every load, so a change of mode or size shows on reload.
 */
import { Language } from '../language/language';
import { settings } from '../settings';
import { MyStyle } from '../styles/myStyle';
import { policyMeta, scriptText } from './readerPolicy';
import { session } from './session';

export interface ReaderDocumentFields {
  textColor: string;
  backgroundColor: string;
  fontSize: string;
  direction: string;
  content: string;
  extraHead: string;
}

/** Halves away from zero, as the size offsets were always rounded. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function documentRules(): Pick<
  ReaderDocumentFields,
  'textColor' | 'backgroundColor' | 'fontSize' | 'direction'
> {
  const dark = MyStyle.mode !== 0;
  return {
    textColor: dark ? '#ffffff' : '#000000',
    backgroundColor: dark ? '#1b1b20' : '#ffffff',
    fontSize: String(roundHalfAway(MyStyle.myDescriptionSizedPolice) + 16),
    direction: Language.currentlanguage === 1 ? 'rtl' : 'ltr',
  };
}

export function readerAddresses() {
  return {
    jquery: `${settings.readerScriptCdn}/jquery@3.5.1/dist/jquery.min.js`,
    themeScript: settings.readerThemeScript,
    font: `${settings.readerFontService}/css?family=Cairo:400,500,700,800&amp;subset=arabic`,
    styleSheet: session.urlMode + settings.readerStyleSheetPath,
  };
}

/** A document's lines, each after its number of spaces. */
export function indented(lines: [number, string][]): string {
  return lines.map(([spaces, text]) => ' '.repeat(spaces) + text).join('\n');
}

/**
 * What every reader document ends with: the font, the style sheet, the rules that carry the user's
 * colours, size and direction, and the body. Only the videos' width rule differs between the readers.
 */
export function documentTail(
  fields: Omit<ReaderDocumentFields, 'extraHead'>,
  videoWidth: 'width:100%' | 'max-width:100%',
): [number, string][] {
  const { textColor: text, backgroundColor: back, fontSize: size, direction: dir } = fields;
  const a = readerAddresses();
  return [
    [24, `<link href="${a.font}" rel="stylesheet">`],
    [24, `<link rel="stylesheet" href="${a.styleSheet}" >`],
    [24, '<style>'],
    [
      25,
      `body, html { font-size: ${size}px; font-family: 'Cairo';   line-height:1.5;color:${text} !important; background-color:${back} !important; word-wrap: break-word; white-space: normal ; direction: ${dir};}`,
    ],
    [25, `a {color:${text};font-family: 'Cairo' ;}`],
    [24, `h1,h2,h3,h4,h5,h6 {color:${text} ;font-family: 'Cairo' ; }`],
    [
      25,
      `div{width:100% !important;float-left:none !important;height:auto !important; background-color:${back} !important;color:${text} !important;padding:0 0px !important }`,
    ],
    [25, '.wp-caption {max-width:100% !important;width:100% !important;margin-left:0 !important;}'],
    [
      25,
      'img {max-width:100% !important;max-height:auto !important;height:auto !important;margin-left:0 !important;object-position:center !important; object-fit:cover;margin-bottom:15px }',
    ],
    [25, 'iframe {width:100%;height:100%;min-height:230px}'],
    [24, `p{color:${text} ;font-family: 'Cairo' ;  font-size: ${size}px; direction: ${dir};}`],
    [25, `video{${videoWidth};object-position:center; object-fit:cover;autoplay:true;}`],
    [25, `</style></head><body style="background-color:${back};">${fields.content}</body></html>`],
  ];
}

const IMAGE_FUNCTION: [number, string][] = [
  [28, ''],
  [29, 'function image(img) {'],
  [33, 'var src = img.src;'],
  [32, 'console.log(img);'],
  [32, '// MessageInvoker.postMessage(src);'],
  [28, '}'],
];

/**
 * Answers the document around `content`. The body's letters were mended when it was cleaned (text only,
 * before the cleaning, so a mended letter never becomes markup), not here on the finished HTML.
 */
export function loadData(fields: ReaderDocumentFields): string {
  Object.assign(fields, documentRules());
  fields.extraHead = '';
  const a = readerAddresses();
  const policy = policyMeta([scriptText(IMAGE_FUNCTION, 24)], [a.jquery, a.themeScript], true);
  const lines: [number, string][] = [
    [0, '<!DOCTYPE HTML><html><head>' + policy],
    [4, '<meta charset="utf-8" />'],
    [8, ''],
    [4, '<meta name="viewport" content="width=device-width, initial-scale=1.0">'],
    [2, ''],
    [4, `<script type='text/javascript' defer="defer" src='${a.jquery}' id='jquery-js'></script>`],
    [4, `<script type='text/javascript' defer="defer" src='${a.themeScript}' id='global-js'></script>`],
    [4, ''],
    [4, ''],
    [24, '<script type="text/javascript">'],
    ...IMAGE_FUNCTION,
    [24, '</script>'],
    [24, fields.extraHead],
    ...documentTail(fields, 'max-width:100%'),
  ];
  return indented(lines);
}
