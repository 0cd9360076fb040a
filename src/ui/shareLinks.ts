/**
 * Sharing a link, opening an address outside the app, and opening an article in the reader.
 *
 * Screens pass their context first, as everywhere in the app; nothing here needs it.
 */
import { Language } from '../language/language';
import { customSnackBar } from '../models/snackBar';
import type { Article, VideoClass } from '../models/records';
import { videoIdOf } from '../models/videoId';
import { pushScreen, type Transition } from '../navigation/navigation';
import { share as sharePort } from '../platform/share';
import type { ShareOutcome } from '../platform/share.types';
import { urlLauncher } from '../platform/urlLauncher';
import { settings } from '../settings';
import { MyStyle } from '../styles/myStyle';

/** Opens the system share sheet for the address; completes when the sheet returns. */
export async function share(address: string): Promise<ShareOutcome> {
  const outcome = await sharePort.share({
    title: 'Vandrel',
    text: '',
    url: address,
    chooserTitle: 'Share with',
  });
  // Without a share sheet the link went to the clipboard: the user is told where it is.
  if (outcome === 'copied') {
    void customSnackBar(
      Language.linkCopiedText[Language.currentlanguage],
      MyStyle.snackBarBackgroundGreenColor,
    );
  }
  return outcome;
}

/**
 * Where an address comes from. Addresses in server data open only as web pages, so that content cannot
 * make the app hand a scheme of its choosing to another app; addresses of the build open as they are.
 */
export type AddressSource = 'server' | 'build';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Hands the address to the browser or the app that handles it. Fails with "Could not launch " and the
 * address when the platform cannot open it (or, for server data, when it is not a web address).
 */
export async function launchURL(address: string, source: AddressSource = 'server'): Promise<void> {
  const allowed = source === 'build' || WEB_ADDRESS.test(address);
  if (!allowed || !(await urlLauncher.canOpen(address))) throw new Error('Could not launch ' + address);
  await urlLauncher.open(address);
}

/**
 * Opens `list[index]` in the reader, over the whole list, once the platform says its address can be
 * opened; fails with "Could not launch url" otherwise. Completes as soon as the reader is pushed.
 */
export async function launchURLArticle(
  list: Article[],
  _context: unknown,
  index: number,
  transition: Transition = 'default',
): Promise<void> {
  const link = list[index]?.link ?? '';
  if (!(await urlLauncher.canOpen(link))) throw new Error('Could not launch url');
  void pushScreen('reader', { articles: list, index }, { transition });
}

/**
 * The address of a video's watch page, from the id its `link` holds (a bare id or one of the site's
 * addresses); null when it holds no valid id, since any other text would make a broken or foreign link.
 */
export function youtubeWatchAddress(video: VideoClass): string | null {
  const id = videoIdOf(video.link);
  return id === null ? null : settings.youtubeWatchPrefix + id;
}

/** Articles from push messages are opened by the home page itself; kept for the call it makes at start. */
export async function navigateToArticleFromNotification(_context: unknown): Promise<void> {}
