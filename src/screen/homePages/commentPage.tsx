import { Language } from '../../language/language';
import { InterimPage } from './interimPage';

export interface CommentPageScreenProps {
  /** The article's or video's id; none when the page is opened by its route. */
  id: string | null;
  /** "articles" or "videos". */
  kind: string;
  sourceId: string;
  autofocus: boolean;
}

/**
 * The comments page of an article or a video, for now a plain page with its title; the comments page
 * proper replaces it with the same arguments.
 */
export function CommentPageScreen({ id, kind }: CommentPageScreenProps) {
  return (
    <InterimPage
      heading={Language.titleCommentPageText[Language.currentlanguage]}
      detail={`${kind} ${id ?? ''}`}
    />
  );
}
