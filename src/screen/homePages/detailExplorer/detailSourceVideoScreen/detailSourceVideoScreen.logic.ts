/**
 * The routines of one video channel's page: its header with the first videos, the next pages asked by the
 * last video's id at the end of the list, and the follow button, which keeps the lists of the screen that
 * opened the page in step (the explore tab's followed sources, or the sources list's video rows). What it
 * shares with a news source's page is in `SourcePageState`; this file gives the video kind and the
 * channel's own views of it.
 */
import {
  parseDetailVideoSource,
  parseVideoChannelPage,
  sourceFromDetailVideoSource,
  type DetailVideoSource,
  type VideoClass,
} from '../../../../models/records';
import { type VideoChannelProps } from '../../../../navigation/screens';
import { videoScreen } from '../../../../state/videoScreen';
import { MyStyle } from '../../../../styles/myStyle';
import { SourcePageState, type SourcePageHost, type SourcePageKind } from '../sourcePage.logic';

/**
 * The page's arguments. The player's channel row gives only the id: the follow state is then unknown and
 * the page shows the followed face.
 */
export type DetailSourceVideoProps = VideoChannelProps;

/** What the page's body shows: the first request running, failed without an answer, failed, or read. */
export type ChannelPageBody = 'spinner' | 'offline' | 'error' | 'content';

/** What closes the list: the spinner while more may come, the end text, or the channel's no-video text. */
export type ChannelPageFooter = 'spinner' | 'end' | 'noVideo';

const channelKind: SourcePageKind<DetailVideoSource, VideoClass> = {
  type: 'video',
  noun: 'channel',
  parseDetail: (json) => parseDetailVideoSource(json, videoScreen.localSavedVideo),
  parsePage: (json) => parseVideoChannelPage(json, videoScreen.localSavedVideo),
  items: (detail) => detail.videos,
  asSource: sourceFromDetailVideoSource,
  statusLine: (status) => 'Failed to load detail article. (' + status + ')',
};

export class DetailSourceVideoScreenState extends SourcePageState<DetailVideoSource, VideoClass> {
  constructor(props: DetailSourceVideoProps, host: SourcePageHost) {
    super(props, host, channelKind);
  }

  get detailVideoSource(): DetailVideoSource | null {
    return this.detail;
  }

  /** The page's videos; the header record holds this same list, and later pages are appended to it. */
  get videoList(): VideoClass[] {
    return this.items;
  }

  get body(): ChannelPageBody {
    if (this.failure !== null) return this.failure;
    return this.response === null || this.detail === null ? 'spinner' : 'content';
  }

  /** The channel says it has no video: its message stands instead of any list, whatever the reply held. */
  get noVideo(): boolean {
    return this.detail?.nbVideo === '0';
  }

  /** The videos the page shows. */
  get shownVideos(): VideoClass[] {
    return this.noVideo ? [] : this.items;
  }

  get footer(): ChannelPageFooter {
    if (this.noVideo) return 'noVideo';
    return this.noMore ? 'end' : 'spinner';
  }

  /**
   * A finished channel still asks at each arrival, so videos published since show up; an empty page has
   * no last id to ask after.
   */
  protected override get pagedItems(): VideoClass[] {
    return this.shownVideos;
  }
}

/**
 * The tablet grid's card widths for one row, from the start: two equal cards upright; on its side the
 * middle one of three is 10 wider, so that the row fills its insets.
 */
export function gridCardWidths(screenWidth: number, columns: 2 | 3): number[] {
  if (columns === 2) {
    const width = screenWidth / 2 - MyStyle.paddingTabportrit - 15;
    return [width, width];
  }
  const side = screenWidth / 3 - (MyStyle.paddingTabLandscape * 2) / 3 - 15;
  return [side, side + 10, side];
}
