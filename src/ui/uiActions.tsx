/**
 * The actions every screen shares: the more-actions and report sheets of an article or video, sharing a
 * link, opening an address outside the app or an article in the reader, and the native-ad card.
 *
 * Screens pass their context first, as everywhere in the app; the sheets do not need it, because the one
 * overlay host at the root draws them over whatever screen is current.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Line, Path, Polygon } from 'react-native-svg';

import { Language } from '../language/language';
import { pushScreen } from '../navigation/navigation';
import type { Transition } from '../navigation/navigation';
import { readerScreen } from '../navigation/screens';
import type { NativeAdController } from '../platform/ads.types';
import { share as sharePort } from '../platform/share';
import type { ShareOutcome } from '../platform/share.types';
import { urlLauncher } from '../platform/urlLauncher';
import { settings } from '../settings';
import { cairo } from '../styles/fonts';
import { MyStyle } from '../styles/myStyle';
import { model } from '../models/model';
import { NativeAdCard } from '../models/nativeAdmobScript';
import { BottomSheet, showOverlay } from './overlayHost';
import { customSnackBar } from '../models/snackBar';
import type { Article, VideoClass } from '../models/records';
import { videoIdOf } from '../models/videoId';
import { fireAndLog } from '../shared/helpers';

export interface SheetItem {
  article?: Article | null;
  video?: VideoClass | null;
}

// ---------------------------------------------------------------------------------------------------------
// Sharing and opening addresses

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
  void pushScreen(readerScreen({ articles: list, index }), { transition });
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

// ---------------------------------------------------------------------------------------------------------
// Icons of the sheets

type IconName = 'share' | 'browser' | 'youtube' | 'report';

function SheetIcon({ name, width, color }: { name: IconName; width: number; color: string }) {
  const common = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24">
      {name === 'share' ? (
        <>
          <Circle cx={18} cy={5} r={3} {...common} />
          <Circle cx={6} cy={12} r={3} {...common} />
          <Circle cx={18} cy={19} r={3} {...common} />
          <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} {...common} />
          <Line x1={15.4} y1={6.5} x2={8.6} y2={10.5} {...common} />
        </>
      ) : name === 'browser' ? (
        <>
          <Circle cx={12} cy={12} r={10} {...common} />
          <Line x1={2} y1={12} x2={22} y2={12} {...common} />
          <Path d="M12 2a15 15 0 0 1 0 20a15 15 0 0 1 0-20z" {...common} />
        </>
      ) : name === 'youtube' ? (
        <>
          <Circle cx={12} cy={12} r={10} {...common} />
          <Polygon points="10,8 16,12 10,16" fill={color} />
        </>
      ) : (
        <>
          <Line x1={5} y1={22} x2={5} y2={3} {...common} />
          <Path d="M5 3h12l-2 4l2 4H5" {...common} />
        </>
      )}
    </Svg>
  );
}

// ---------------------------------------------------------------------------------------------------------
// More-actions sheet

const SHEET_ROW_HEIGHT = 50;

function sheetLabelColor(): string {
  return MyStyle.mode !== 0 ? '#EAECF2FF' : '#000000DE';
}

function SheetRow({
  icon,
  iconWidth,
  label,
  onPress,
}: {
  icon: IconName;
  iconWidth: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, Language.rowStyle()]}>
      <SheetIcon name={icon} width={iconWidth} color={MyStyle.iconAppColor} />
      <Text style={[styles.rowLabel, { color: sheetLabelColor() }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet of three actions on an article (`type` "article") or a video (any other type): share, open
 * outside the app, report. Share and open leave the sheet open.
 */
export function displayMoreActionBottomSheet(context: unknown, type: string, item: SheetItem): void {
  const isArticle = type === 'article';
  const lang = Language.currentlanguage;
  const { article, video } = item;
  showOverlay((close) => (
    <BottomSheet onClose={close}>
      <View style={styles.gap} />
      <SheetRow
        icon="share"
        iconWidth={16}
        label={isArticle ? Language.shareArticleText[lang] : Language.shareVideoText[lang]}
        onPress={() => {
          const address = isArticle ? (article?.link ?? '') : video ? youtubeWatchAddress(video) : null;
          if (address === null) return;
          fireAndLog(
            share(address).then((outcome) => {
              // The link is on the clipboard: nothing is left to do in the sheet.
              if (outcome === 'copied') close();
            }),
          );
        }}
      />
      <SheetRow
        icon={isArticle ? 'browser' : 'youtube'}
        iconWidth={isArticle ? 16 : 14}
        label={isArticle ? Language.openArticleInBrowserTitleText[lang] : Language.readInYoutubeText[lang]}
        onPress={() => {
          if (isArticle) fireAndLog(launchURL(article?.link ?? ''));
          // The watch page opens without asking first: the video site's app or the browser takes it.
          else {
            const address = video ? youtubeWatchAddress(video) : null;
            if (address !== null) fireAndLog(urlLauncher.open(address));
          }
        }}
      />
      <SheetRow
        icon="report"
        iconWidth={16}
        label={Language.signalArticleText[lang]}
        onPress={() => {
          close();
          displaySignalBottomSheet(context, item);
        }}
      />
      <View style={styles.gap} />
    </BottomSheet>
  ));
}

// ---------------------------------------------------------------------------------------------------------
// Report sheet

/** The tick box of a reason row; the row around it takes the taps, so both flip the same mark. */
function CheckBox({ value }: { value: boolean }) {
  return (
    <View
      style={[
        styles.checkBox,
        { borderColor: MyStyle.mainColor },
        value && { backgroundColor: MyStyle.mainColor },
      ]}
    >
      {value ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12l5 5L20 6" stroke="#FFFFFFFF" strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/** The report's item: kind, title and id, or three empty texts when neither was given. */
function reportedItem({ article, video }: SheetItem): { kind: string; title: string; id: string } {
  if (article) return { kind: 'article', title: article.title ?? '', id: article.id ?? '' };
  if (video) return { kind: 'video', title: video.title ?? '', id: video.id ?? '' };
  return { kind: '', title: '', id: '' };
}

/** Every ticked reason in list order, each followed by " , ", as the server reads the list. */
export function reportReasonsText(reasons: readonly string[], ticked: readonly boolean[]): string {
  return reasons
    .filter((_, i) => ticked[i])
    .map((reason) => reason + ' , ')
    .join('');
}

function SignalSheet({ item, close }: { item: SheetItem; close: () => void }) {
  const [reasons] = useState(() => Language.signalOptionListText[Language.currentlanguage]);
  const [ticked, setTicked] = useState(() => reasons.map(() => false));
  const { width } = useWindowDimensions();
  const lang = Language.currentlanguage;

  const flip = (index: number) => setTicked((marks) => marks.map((mark, i) => (i === index ? !mark : mark)));

  const send = () => {
    const text = reportReasonsText(reasons, ticked);
    if (text !== '') {
      const { id, title, kind } = reportedItem(item);
      void model.signalisationServerMode(id, text, title, kind);
    }
    close();
  };

  return (
    <BottomSheet onClose={close} fullHeight>
      <View style={styles.gap} />
      <Text style={[styles.signalTitle, { color: MyStyle.textColor }]}>{Language.signalTitleText[lang]}</Text>
      {reasons.map((reason, index) => (
        <Pressable
          key={reason}
          accessibilityRole="checkbox"
          aria-checked={ticked[index]}
          accessibilityLabel={reason}
          onPress={() => flip(index)}
          style={[styles.row, Language.rowStyle()]}
        >
          <CheckBox value={ticked[index]} />
          <Text
            numberOfLines={1}
            style={[
              styles.reason,
              { color: MyStyle.textColor, maxWidth: width - 110, textAlign: Language.textAlign() },
            ]}
          >
            {reason}
          </Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={send}
        style={[styles.sendButton, { backgroundColor: MyStyle.mainColor }]}
      >
        <Text style={styles.sendLabel}>{Language.submitCommitButtonText[lang]}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The report sheet: one check mark per reason of the current language and the send button. Sending with
 * at least one reason ticked reports the item without waiting; the sheet closes either way.
 */
export function displaySignalBottomSheet(_context: unknown, item: SheetItem): void {
  showOverlay((close) => <SignalSheet item={item} close={close} />);
}

// ---------------------------------------------------------------------------------------------------------
// Native-ad card

/**
 * The native-ad card of a list or page: an empty box on tablets, offline, or while `show` is false (the
 * caller follows the ad's load state); otherwise the ad of `controller`.
 */
export function nativeAdsForTypeCard(controller: NativeAdController | null, show: boolean): ReactElement {
  if (!controller || !model.isSmartphoneDevice || model.isConnected === false || !show) return <View />;
  return <NativeAdCard controller={controller} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  row: { height: SHEET_ROW_HEIGHT, alignItems: 'center', paddingHorizontal: 20, gap: 15 },
  rowLabel: { fontFamily: cairo('regular'), fontSize: 16 },
  signalTitle: { fontFamily: cairo('regular'), fontSize: 18, textAlign: 'center' },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: { fontFamily: cairo('regular'), fontSize: 16 },
  sendButton: { height: 60, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  sendLabel: { color: '#FFFFFFFF', fontFamily: cairo('regular'), fontSize: 16 },
});
