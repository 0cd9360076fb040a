/**
 * The more-actions sheet of an article or a video: share, open outside the app, report. The one overlay
 * host at the root draws it over whatever screen is current, so it needs no context of the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Polygon } from 'react-native-svg';

import { Language } from '../language/language';
import { urlLauncher } from '../platform/urlLauncher';
import { MyStyle } from '../styles/myStyle';
import { fireAndLog } from '../shared/helpers';
import { AppText } from './appText';
import { BottomSheet, showOverlay } from './overlayHost';
import { displaySignalBottomSheet, sheetStyles, type SheetItem } from './reportSheet';
import { launchURL, share, youtubeWatchAddress } from './shareLinks';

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
    <Pressable accessibilityRole="button" onPress={onPress} style={[sheetStyles.row, Language.rowStyle()]}>
      <SheetIcon name={icon} width={iconWidth} color={MyStyle.iconAppColor} />
      <AppText weight="regular" style={[styles.rowLabel, { color: sheetLabelColor() }]}>
        {label}
      </AppText>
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
      <View style={sheetStyles.gap} />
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
      <View style={sheetStyles.gap} />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  rowLabel: { fontSize: 16 },
});
