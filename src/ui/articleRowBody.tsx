/**
 * What the article rows of the feed, the saved tab and explore are drawn from: the cover over its
 * placeholder, the source's logo, the title in the user's title size, and the source line with the age.
 * A read article is drawn greyed when the user asks for it; the caller says which.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import CoverPlaceholderIcon from '../../assets/icons/Icon-VD-cover-post.svg';
import { useTexts } from '../language/useTexts';
import { model } from '../models/model';
import type { Article } from '../models/records';
import type { CairoWeight } from '../styles/fonts';
import { useStyle } from '../styles/useStyle';
import { AppText } from './appText';
import { NetworkPicture } from './networkPicture';

/** A network picture over its placeholder, which shows until the picture is drawn or when it fails. */
export function Cover({
  uri,
  width,
  height,
  placeholderWidth,
  placeholderHeight = placeholderWidth * 0.57,
  greyed,
  radius,
  children,
}: {
  uri: string | null;
  width: number;
  height: number;
  placeholderWidth: number;
  placeholderHeight?: number;
  greyed: boolean;
  radius: number;
  /** Drawn over the picture (a play badge). */
  children?: ReactNode;
}) {
  const style = useStyle();
  return (
    <View
      style={[
        styles.cover,
        { width, height, borderRadius: radius, backgroundColor: style.placeHolderImageColorBack },
      ]}
    >
      <CoverPlaceholderIcon
        width={placeholderWidth}
        height={placeholderHeight}
        color={style.iconPlaceHolderImageColor}
      />
      {uri ? <NetworkPicture uri={uri} greyed={greyed} transition={0} /> : null}
      {children}
    </View>
  );
}

export function SourceLogo({ uri, size, greyed }: { uri: string | null; size: number; greyed: boolean }) {
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri ? <NetworkPicture uri={uri} greyed={greyed} /> : null}
    </View>
  );
}

export function Dot() {
  const style = useStyle();
  return <View style={[styles.dot, { backgroundColor: style.titleGrayColor }]} />;
}

/** An article's title: `size` points plus the user's title offset, in the reading direction's alignment. */
export function ArticleTitle({
  title,
  size,
  lineHeight = 1.25,
  lines,
  greyed,
  weight = 'semiBold',
  testID,
  style,
}: {
  title: string | null;
  size: number;
  /** The line height as a share of the font size. */
  lineHeight?: number;
  lines: number;
  greyed: boolean;
  weight?: CairoWeight;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  const appStyle = useStyle();
  const texts = useTexts();
  const points = size + appStyle.myTitleSizedPolice;
  return (
    <AppText
      testID={testID}
      numberOfLines={lines}
      weight={weight}
      tone={greyed ? 'grayColor' : 'textColor'}
      size={size}
      scale="title"
      style={[{ lineHeight: points * lineHeight, textAlign: texts.textAlign() }, style]}
    >
      {title}
    </AppText>
  );
}

/** The source's logo and name, a dot and the article's age, then whatever the row ends with. */
export function SourceLine({
  logo,
  name,
  age,
  greyed,
  children,
}: {
  logo: string | null;
  name: string | null;
  age: string;
  greyed: boolean;
  children?: ReactNode;
}) {
  const texts = useTexts();
  return (
    <View style={[styles.sourceLine, texts.rowStyle()]}>
      <SourceLogo uri={logo} size={15} greyed={greyed} />
      <AppText numberOfLines={1} weight="regular" tone="titleGrayColor" style={[styles.small, styles.shrink]}>
        {name}
      </AppText>
      <Dot />
      <AppText weight="regular" tone="titleGrayColor" style={styles.small}>
        {age}
      </AppText>
      <View style={styles.spacer} />
      {children}
    </View>
  );
}

/**
 * The body of an article's list row: the square cover, then the title over the source line. `children`
 * end the source line (the save icon); `textStyle` sizes the text column.
 */
export function ArticleRowBody({
  article,
  greyed,
  titleTestID,
  textStyle,
  children,
}: {
  article: Article;
  greyed: boolean;
  titleTestID: string;
  textStyle: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <>
      <Cover uri={article.cover} width={100} height={100} placeholderWidth={50} greyed={greyed} radius={6} />
      <View style={[styles.text, textStyle]}>
        <ArticleTitle testID={titleTestID} title={article.title} size={16} lines={3} greyed={greyed} />
        <SourceLine
          logo={article.icone}
          name={article.sourceName}
          age={model.getDuration(article.parsed)}
          greyed={greyed}
        >
          {children}
        </SourceLine>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { overflow: 'hidden', borderWidth: 1, borderColor: '#00000012' },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 5 },
  text: { justifyContent: 'space-between' },
  sourceLine: { alignItems: 'center', gap: 5 },
  small: { fontSize: 12 },
  shrink: { flexShrink: 1 },
  spacer: { flex: 1 },
});
