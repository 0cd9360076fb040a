/**
 * The smart reader page's load of its article's body: fetched once per `Article` record and cached on it,
 * so a record opened again shows at once. Every way the page cannot be used ends in the article's summary.
 */
import type { Element } from 'domhandler';

import { Language } from '../language/language';
import { describeError } from '../shared/helpers';
import { log } from '../shared/log';
import { MyStyle } from '../styles/myStyle';
import { fetchPage, readPage, type PageAnswer } from './pageFetch';
import { cleanSummary, extractBody } from './readerContent';
import type { Article } from './records';
import { customSnackBar } from './snackBar';
import { session } from './session';

/** What the pipeline reads and writes of the reader page's state. */
export interface SmartPageFields {
  readonly article: Article;
  content: string;
  response: PageAnswer | null;
  bodyElement: Element | null;
  busy: number;
  imagesSrcList: string[];
  /** Ends with the page: an answer that comes after it is dropped and nothing is cached. */
  readonly closed: AbortSignal;
  readonly context: unknown;
  rebuild(): void;
}

function showSummary(page: SmartPageFields, cache: boolean): void {
  // The summary stands where the page's text would: its letters are mended as that text's would be.
  page.content = cleanSummary(page.article.description, { repair: true });
  if (cache) page.article.htmlContent = page.content;
  page.rebuild();
}

function noteReconnected(page: SmartPageFields): void {
  if (session.isConnected) return;
  void customSnackBar(
    page.context,
    Language.internetReconnectionUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundGreenColor,
  );
  session.isConnected = true;
}

export async function loadDataSmartViewPage(page: SmartPageFields): Promise<void> {
  const { article } = page;
  if (article.htmlContent != null) {
    page.content = article.htmlContent;
    page.rebuild();
    return;
  }
  const answer = await fetchPage(article.link ?? '', page.closed);
  if (answer.kind === 'closed' || page.closed.aborted) return;
  page.response = answer;
  page.busy = 0;
  page.rebuild();
  switch (answer.kind) {
    case 'no-answer':
      // Not cached: the same record tries again once the network or the site is back.
      log.debug('article page got no answer: ' + describeError(answer.error));
      showSummary(page, false);
      return;
    case 'not-web':
      showSummary(page, true);
      return;
    case 'too-large':
    case 'answer':
      if (answer.status !== 200) {
        showSummary(page, true);
        return;
      }
  }
  noteReconnected(page);
  if (answer.kind === 'too-large') {
    showSummary(page, true);
    return;
  }
  let body;
  try {
    const text = readPage(answer.bytes, answer.contentType);
    body = extractBody(text.text, { ...article, link: article.link ?? '' }, { repair: text.repair });
  } catch (error) {
    log.warn('article page could not be read: ' + describeError(error));
    showSummary(page, true);
    return;
  }
  if (!body) {
    showSummary(page, true);
    return;
  }
  page.bodyElement = body.element;
  page.imagesSrcList.push(...body.images);
  page.content = body.html;
  article.htmlContent = body.html;
  page.rebuild();
}
