/*
 * Feeds objects shaped like server replies to the parse functions and checks the records, or the
 * `ReplyParseError`, that come out. `serverArticle` and `serverVideo` build complete valid
 * elements, so a test spells out just the key it is about. The options passed to the article and
 * video parses say how often a title is decoded and whether `isSaved` is looked up in a saved
 * list; the saved-item, push and widget parses take no options and have those choices built in.
 * The later groups cover the small replies, comments, categories and sources, where the rules on
 * wrong types differ from parse to parse.
 */
import {
  Article,
  newComment,
  parseArticle,
  parseCategoryCount,
  parseChosenCategories,
  parseComment,
  parseDetailVideoSource,
  parseDeviceCheck,
  parseInformation,
  parseLanguageToken,
  parseList,
  parsePushArticle,
  parseRegistrationCategorie,
  parseSavedItem,
  parseSavedItems,
  parseSearchSource,
  parseSites,
  parseVideoClass,
  parseWidgetArticle,
  MyUser,
  ReplyParseError,
  VideoClass,
  type ItemParseOptions,
} from './records';
import { article, video } from '../../jest/fixtures';

/** An article object as the server sends it: every value text, the accented title escaped twice. */
function serverArticle(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and so replace a default. They cannot take a key away: a test that
  // needs a missing key deletes it from the result.
  return {
    id: '101',
    type: 'article',
    title: 'Caf&amp;eacute; &amp;amp; puces',
    parsed: '2024-03-01 08:30:00',
    cover: 'https://news.example/c.jpg',
    id_cat: '4',
    source_id: '12',
    source_name: 'Tech Daily',
    link: 'https://news.example/a/101',
    count_like: '12',
    comments: '3',
    liked: null,
    icone: 'https://news.example/logo.png',
    description: '<p>Summary</p>',
    fulldescription: '.post-body,#main',
    description_remove: '.ads',
    default_view: 'smart',
    smart: '1',
    site_url: 'news.example',
    img_src: 'https://news.example/i.jpg',
    ...overrides,
  };
}

/**
 * The video counterpart of `serverArticle`. It carries a `duration` that the parse reads and
 * drops, yet the value still has to be text, as a later case shows.
 */
function serverVideo(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '900',
    type: 'video',
    title: 'Test &amp;amp; review',
    parsed: '2024-03-02 10:00:00',
    cover: 'https://img.example/v.jpg',
    id_cat: null,
    source_id: '77',
    source_name: 'Channel',
    fulldescription: 'About the video',
    count_like: '5',
    comments: '0',
    link: 'dQw4w9WgXcQ',
    liked: 'true',
    icone: 'https://img.example/ch.png',
    duration: '03:12',
    ...overrides,
  };
}

/**
 * The author for the comment posted on the device: the display name and photo address are expected
 * to reappear there.
 */
const user = new MyUser({
  uid: 'u1',
  displayName: 'Rim',
  email: null,
  photoURL: 'https://img.example/rim.png',
});

describe('title decoding', () => {
  // Each pass peels one layer: `&amp;eacute;` becomes `&eacute;` and then "é", while `&amp;amp;`
  // becomes `&amp;` and then "&". Zero passes leave the title as sent.
  test.each([
    [0, 'Caf&amp;eacute; &amp;amp; puces'],
    [1, 'Caf&eacute; &amp; puces'],
    [2, 'Café & puces'],
  ] as const)('an article title decoded %i times reads %j', (decodings, title) => {
    expect(parseArticle(serverArticle(), { decodings, saved: 'null' }).title).toBe(title);
  });

  // The null check matters because decoding works on text: a missing title must reach the record
  // as null, not as an empty string or an error.
  test('videos decode by the same rule, and a null title stays null', () => {
    expect(parseVideoClass(serverVideo(), { decodings: 2, saved: 'null' }).title).toBe('Test & review');
    expect(parseVideoClass(serverVideo(), { decodings: 1, saved: 'null' }).title).toBe('Test &amp; review');
    expect(parseArticle(serverArticle({ title: null }), { decodings: 2, saved: 'null' }).title).toBeNull();
  });

  // The server escapes every title once and some twice; a list must not show the second kind raw.
  const titles = [
    ['escaped twice', 'Caf&amp;eacute; &amp;amp; puces', 'Café & puces'],
    ['escaped once', 'Caf&eacute; &amp; &quot;puces&quot;', 'Café & "puces"'],
    ['showing entity text, escaped twice', 'Why &amp;amp;amp; shows', 'Why &amp; shows'],
  ] as const;

  // Walks the entries of `parseSites`, so a site added there is tested without a change here.
  test.each(Object.entries(parseSites))('%s decodes every kind of title as every other list', (_, site) => {
    // A site that looks up saved items states just the mode, while the options also need the list
    // itself. An empty one is enough, as these checks look at titles alone.
    const options: ItemParseOptions =
      site.saved === 'fromList'
        ? { ...site, savedList: [] }
        : { decodings: site.decodings, saved: site.saved };
    // Two passes, no more and no fewer, satisfy all three rows. A title escaped once is finished
    // after the first pass and the second finds nothing to change. `&amp;amp;amp;` goes to
    // `&amp;amp;` and then to `&amp;`, which must stay: decoding until nothing changes would
    // wrongly show a bare "&".
    for (const [, sent, shown] of titles) {
      expect(parseArticle(serverArticle({ title: sent }), options).title).toBe(shown);
      expect(parseVideoClass(serverVideo({ title: sent }), options).title).toBe(shown);
    }
  });

  // These parses take no options, so this is what keeps their built-in decoding in step with the
  // lists.
  test.each(titles)('a saved item and a push article decode a title %s alike', (_, sent, shown) => {
    expect(parseSavedItem(serverArticle({ title: sent })).title).toBe(shown);
    expect(parseSavedItem(serverVideo({ title: sent })).title).toBe(shown);
    expect(parsePushArticle(serverArticle({ title: sent })).title).toBe(shown);
  });
});

describe('article parse', () => {
  test('maps every key to its field; missing keys and null values give null and the parse goes on', () => {
    const json = serverArticle({ liked: 'true' });
    // Deleted rather than set to null, so the parse meets keys that do not exist; `siteURL` and
    // `imgSrc` must still come out null.
    delete json.img_src;
    delete json.site_url;
    const article = parseArticle(json, { decodings: 2, saved: 'null' });
    expect(article).toEqual(
      new Article({
        id: '101',
        type: 'article',
        title: 'Café & puces',
        parsed: '2024-03-01 08:30:00',
        cover: 'https://news.example/c.jpg',
        idCat: '4',
        sourceId: '12',
        sourceName: 'Tech Daily',
        link: 'https://news.example/a/101',
        countLike: '12',
        comments: '3',
        liked: 'true',
        icone: 'https://news.example/logo.png',
        description: '<p>Summary</p>',
        fullDescription: '.post-body,#main',
        descriptionRemove: '.ads',
        defaultView: 'smart',
        smart: '1',
        siteURL: null,
        imgSrc: null,
      }),
    );
    // The expected record went through the same constructor, so a field not listed above has the
    // same default on both sides and the comparison says nothing about its value. These two checks
    // pin those defaults to null.
    expect(article.isSourcesubscribe).toBeNull();
    expect(article.htmlContent).toBeNull();
  });

  // The element's id is 101. In the third row that id is among the saved ones and `isSaved` is
  // still null, which is different from false: null means that nothing was looked up.
  test.each([
    ['in the saved list', 'fromList', ['7', '101'], true],
    ['not in the saved list', 'fromList', ['7'], false],
    ['a refresh reply, even when saved', 'null', ['101'], null],
  ] as const)('isSaved of %s', (_case, saved, ids, expected) => {
    const savedList = ids.map((id) => article({ id }));
    // The list is handed over in "fromList" mode only; the other mode has no place for it.
    const options =
      saved === 'fromList' ? { decodings: 2 as const, saved, savedList } : { decodings: 2 as const, saved };
    expect(parseArticle(serverArticle(), options).isSaved).toBe(expected);
  });
});

describe('a value of the wrong JSON type fails the whole parse', () => {
  const asList = (elements: unknown) =>
    parseList(elements, (e) => parseArticle(e, { decodings: 2, saved: 'null' }), 'articles');

  // The first row puts a valid article before the bad one, to show that one wrong value fails the
  // whole list instead of dropping an element. Each case is a function so that the throw happens
  // inside `expect`.
  test.each<[string, () => unknown]>([
    ['a number where text is expected', () => asList([serverArticle(), serverArticle({ count_like: 12 })])],
    ['a boolean where text is expected', () => asList([serverArticle({ smart: true })])],
    ['a non-object list element', () => asList([serverArticle(), null])],
    ['a non-array where the list is expected', () => asList({ 0: serverArticle() })],
    ['text where a boolean is expected', () => parseSearchSource({ id: '1', nom: 'A', checked: 'true' })],
    [
      'a number in a key that is read and dropped',
      () => parseVideoClass(serverVideo({ duration: 192 }), { decodings: 2, saved: 'null' }),
    ],
    ['a non-array "childs"', () => parseComment({ id: '1', childs: { id: '2' } })],
    ['a push value that is not text', () => parsePushArticle({ id: '5', title: { text: 'x' } })],
    ['a non-object reply', () => parseArticle('101', { decodings: 2, saved: 'null' })],
  ])('%s', (_case, parse) => {
    expect(parse).toThrow(ReplyParseError);
  });

  test('the error names the offending key', () => {
    // The message has to hold the key in double quotes, followed by the type that was found.
    expect(() => parseArticle(serverArticle({ count_like: 12 }), { decodings: 2, saved: 'null' })).toThrow(
      /"count_like".*number/,
    );
  });
});

describe('saved-items reply', () => {
  // The reply says "true" and the record must still hold null; the article case below keeps the
  // same value. `isSaved` is true without any list, because being in this reply already means
  // saved.
  test('a "video" element becomes a saved video without its "liked" value', () => {
    const item = parseSavedItem(serverVideo({ liked: 'true' }));
    expect(item).toBeInstanceOf(VideoClass);
    expect(item).toMatchObject({ id: '900', title: 'Test & review', liked: null, isSaved: true });
  });

  test('any other element becomes a saved article with its title decoded twice', () => {
    const item = parseSavedItem(serverArticle({ liked: 'true' }));
    expect(item).toBeInstanceOf(Article);
    expect(item).toMatchObject({ id: '101', title: 'Café & puces', liked: 'true', isSaved: true });
  });

  test.each([
    ['without "type"', undefined],
    ['with a null "type"', null],
  ])('an element %s is an article typed so', (_, type) => {
    // An override of undefined would leave the key in place with no value, so the first case
    // deletes it to make it really missing. In both cases the parse fills in "article" itself.
    const json = serverArticle({ type });
    if (type === undefined) delete json.type;
    const item = parseSavedItem(json);
    expect(item).toBeInstanceOf(Article);
    expect(item.type).toBe('article');
  });
});

describe('small replies', () => {
  // A whole number counts, as does text holding one with blanks around it. A fraction, text with
  // words after the digits and a missing key give null rather than an error, unlike a wrong type
  // in an article.
  test.each([
    [{ count: 4 }, 4],
    [{ count: ' 12 ' }, 12],
    [{ count: 2.5 }, null],
    [{ count: '3 categories' }, null],
    [{}, null],
  ])('the category count of %j is %j', (reply, count) => {
    expect(parseCategoryCount(reply)).toBe(count);
  });

  test('the device check reads the language code only from a language object', () => {
    expect(parseDeviceCheck({ found: true, language: { code_iso: 'ar' } })).toEqual({
      found: true,
      languageCode: 'ar',
    });
    // Wrong types inside this reply do not throw. The text "true" is not the boolean, so `found`
    // is false, and a language given as plain text yields an empty code.
    expect(parseDeviceCheck({ found: 'true', language: 'ar' })).toEqual({ found: false, languageCode: '' });
  });

  test('an empty or missing signed-in token is no token', () => {
    // A token of the wrong type counts as absent here instead of failing the parse, so callers
    // have just null to test for.
    expect([{ token: 'abc' }, { token: '' }, { token: 7 }, {}].map(parseLanguageToken)).toEqual([
      'abc',
      null,
      null,
      null,
    ]);
  });

  test.each([
    ['the category count', parseCategoryCount],
    ['the device check', parseDeviceCheck],
    ['the signed-in token', parseLanguageToken],
    ['the saved items', parseSavedItems],
  ])('%s fails on a reply that is no object', (_, parse) => {
    // An empty array is the telling case: `typeof` calls it an object, so a check by `typeof`
    // alone would let it through.
    expect(() => parse([])).toThrow(ReplyParseError);
  });
});

describe('articles from outside the server reply', () => {
  // Builds an article without its `type`. Without an argument `liked` is removed as well, which
  // keeps a missing key apart from an empty text.
  const pushPayload = (liked?: string) => {
    const payload = serverArticle(liked === undefined ? {} : { liked });
    delete payload.type;
    if (liked === undefined) delete payload.liked;
    return payload;
  };

  // The text "null", a single character, an empty text and a missing key all mean that there is no
  // vote; "true" is kept as text.
  test.each([
    ['"null"', 'null', null],
    ['one character', '1', null],
    ['empty', '', null],
    ['missing', undefined, null],
    ['"true"', 'true', 'true'],
  ])('push: a %s "liked" gives %j', (_case, liked, expected) => {
    expect(parsePushArticle(pushPayload(liked)).liked).toBe(expected);
  });

  // `countLike` comes from the payload here, whereas the widget parse below puts in a fixed "0".
  test('push: no "type" means an article; the title is decoded twice; isSaved is left null', () => {
    expect(parsePushArticle(pushPayload('true'))).toMatchObject({
      type: 'article',
      title: 'Café & puces',
      countLike: '12',
      isSaved: null,
    });
  });

  test('widget: 16 keys, the title as received, fixed counters and the text "null" as liked', () => {
    const payload = serverArticle();
    // The full article has 20 keys; taking these four away leaves the 16 that the widget parse
    // works from.
    for (const key of ['type', 'count_like', 'comments', 'liked']) delete payload[key];
    // `liked` is the four-letter text "null", not the null value, so code that tests for null
    // alone will not match it. The title keeps both layers of escaping.
    expect(parseWidgetArticle(payload)).toMatchObject({
      id: '101',
      type: 'article',
      title: 'Caf&amp;eacute; &amp;amp; puces',
      countLike: '0',
      comments: '0',
      liked: 'null',
      fullDescription: '.post-body,#main',
      imgSrc: 'https://news.example/i.jpg',
      isSaved: null,
    });
  });
});

describe('comments', () => {
  // `childs` is left untyped so that each test can choose the replies. The author is sent as
  // `firstname` and lands in the field `firtsName`; `parent_id` is sent but must not appear on the
  // record.
  const serverComment = (childs: unknown) => ({
    id: '31',
    comment: 'Nice',
    date: '2024-03-01 09:00:00',
    parent_id: '0',
    firstname: 'Ana',
    avatar: 'https://img.example/ana.png',
    liked: 'false',
    likes: '2',
    childs,
  });

  test('an empty "childs" gives an empty reply list', () => {
    const comment = parseComment(serverComment([]));
    expect(comment.child).toEqual([]);
    expect(comment).toMatchObject({ id: '31', firtsName: 'Ana', liked: 'false', likes: '2' });
    expect(comment).not.toHaveProperty('parent_id');
  });

  test('replies keep the order of the array', () => {
    // The replies carry no date, avatar or `childs` of their own, and the parse must accept them
    // so.
    const comment = parseComment(
      serverComment([
        { id: '40', comment: 'first', parent_id: '31', firstname: 'Bo', liked: 'true', likes: '1' },
        { id: '41', comment: 'second', parent_id: '31', firstname: 'Cy', liked: 'false', likes: '0' },
      ]),
    );
    expect(comment.child.map((reply) => [reply.id, reply.comment, reply.firtsName])).toEqual([
      ['40', 'first', 'Bo'],
      ['41', 'second', 'Cy'],
    ]);
  });

  test('a comment posted on the device has no id and takes the author from the signed-in user', () => {
    // `liked` and `likes` start as the texts "false" and "0", the same form that parsed comments
    // have, so both kinds can be shown and counted by the same code. The null id tells a comment
    // made here from one the server sent.
    expect(newComment('Hello', '2024-03-01 10:00:00', user)).toMatchObject({
      id: null,
      comment: 'Hello',
      date: '2024-03-01 10:00:00',
      firtsName: 'Rim',
      avatar: 'https://img.example/rim.png',
      liked: 'false',
      likes: '0',
      child: [],
    });
  });
});

describe('other parses', () => {
  test('only the selected categories of the full list are the user’s own', () => {
    // One row is not selected and one lacks the key altogether; both are left out. The counts are
    // text while `selected` is a real boolean.
    const chosen = parseChosenCategories([
      { id_cat: '1', nom_cat: 'AI', image: 'a.png', nb_article: '1200', selected: true },
      { id_cat: '2', nom_cat: 'Mobile', image: 'm.png', nb_article: '80', selected: false },
      { id_cat: '3', nom_cat: 'Space', image: 's.png', nb_article: '7' },
    ]);
    expect(chosen.map((c) => [c.idCat, c.selected, c.order])).toEqual([['1', true, 0]]);
  });

  test('a registration reply names a category by a numeric id', () => {
    // The number 7 becomes the text "7", where an article with a number in a text key fails. The
    // keys that are missing fall back to null and false.
    expect(parseRegistrationCategorie({ id: 7 })).toMatchObject({
      idCat: '7',
      nomCat: null,
      selected: false,
    });
  });

  test('a source row is new when its id is among the new ids', () => {
    // Nothing in the row says whether it is new: the same row gives true or false depending on the
    // ids passed beside it.
    const row = { id: '12', nom: 'Tech Daily', icone: 'l.png', description: 'x', checked: true };
    expect(parseInformation(row, ['3', '12'])).toMatchObject({
      name: 'Tech Daily',
      checked: true,
      isNew: true,
    });
    expect(parseInformation(row, ['3']).isNew).toBe(false);
  });

  test('a channel page decodes its video titles twice and marks the saved ones', () => {
    // Both videos have the same title and only 901 is in the saved list, so the two results differ
    // by id and `isSaved` alone. The reply has no description, which must give null.
    const detail = parseDetailVideoSource(
      { id: '77', nom: 'Channel', nb_video: '2', videos: [serverVideo(), serverVideo({ id: '901' })] },
      [video({ id: '901' })],
    );
    expect(detail.videos.map((v) => [v.id, v.title, v.isSaved])).toEqual([
      ['900', 'Test & review', false],
      ['901', 'Test & review', true],
    ]);
    expect(detail).toMatchObject({ nbVideo: '2', description: null });
  });
});
