import { replaceSpecCaracteres } from './readerRepair';

describe('the character repair', () => {
  it.each([
    ['Itâ€™s', 'It’s'],
    ['cafÃ©', 'café'],
    ['Ã¨', 'è'],
    ['Ã´ Ãª', 'ô ê'],
    // Each sequence becomes its own letter, whatever letter it is.
    ['Un cafÃ© numÃ©rique Ã\u00a0 MontrÃ©al', 'Un café numérique à Montréal'],
    ['Â« C’est une idÃ©e naÃ¯ve mais efficace Â»', '« C’est une idée naïve mais efficace »'],
    ['crÃ¨me brÃ»lÃ©e', 'crème brûlée'],
    ['Ã¢ Ã§ Ã® Ã¹ Ã»', 'â ç î ù û'],
    ['â€œquotedâ€\u009d', '“quoted”'],
    // windows-1252 has no character for 0x9D, the last byte of "”": it is often lost on the way.
    ['â€œBest coffee in townâ€, says', '“Best coffee in town”, says'],
    ['â€¦ â€¢ â€“ â€”', '… • – —'],
    ['Ëœ', '˜'],
    ['\u00e2\u0080\u0099', '’'],
    ['ðŸ˜€', '😀'],
    // Letters that only look like a sequence stay.
    ['SÃO PAULO © 2024', 'SÃO PAULO © 2024'],
    ['plain text © 2024, 10 Â', 'plain text © 2024, 10 Â'],
    ['Ã', 'Ã'],
    // Overlong forms and surrogates are no UTF-8.
    ['\u00c0\u00af \u00ed\u00a0\u0080', '\u00c0\u00af \u00ed\u00a0\u0080'],
  ])('%s becomes %s', (from, to) => {
    expect(replaceSpecCaracteres(from)).toBe(to);
  });
});
