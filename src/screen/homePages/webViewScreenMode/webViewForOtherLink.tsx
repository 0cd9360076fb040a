import { InterimPage } from '../interimPage';

/** The view of a link tapped inside an article, for now a plain page naming the address. */
export function WebViewForOtherLink({ url }: { url: string }) {
  return <InterimPage heading={url} detail="" />;
}
