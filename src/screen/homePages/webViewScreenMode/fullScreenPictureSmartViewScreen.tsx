import { InterimPage } from '../interimPage';

export interface FullScreenPictureSmartViewScreenProps {
  /** The pictures of the article, its cover first. */
  images: string[];
  /** The page shown first. */
  startIndex: number;
}

/** The picture gallery, for now a plain page naming the picture it was opened on. */
export function FullScreenPictureSmartViewScreen({
  images,
  startIndex,
}: FullScreenPictureSmartViewScreenProps) {
  return <InterimPage heading={images[startIndex] ?? ''} detail={`${startIndex + 1} / ${images.length}`} />;
}
