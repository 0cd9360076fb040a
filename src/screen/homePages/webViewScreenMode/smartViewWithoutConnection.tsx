import type { Article } from '../../../models/records';
import { InterimPage } from '../interimPage';

/** The offline reader, for now a plain page that names the article; the offline reader proper replaces it. */
export function SmartViewWithoutConnection({ article }: { article: Article }) {
  return <InterimPage heading={article.title ?? ''} detail={article.sourceName ?? ''} />;
}
