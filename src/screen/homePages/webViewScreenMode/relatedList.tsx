/**
 * "Read also" under an article, one list for the smart and the offline reader: a few feed articles, the
 * one being read kept in its place as an empty row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SavedIcon from '../../../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../../../assets/icons/save_list.svg';
import { useTexts } from '../../../language/useTexts';
import { getDuration } from '../../../models/formatters';
import type { Article } from '../../../models/records';
import { fireAndLog } from '../../../shared/helpers';
import type { CairoWeight } from '../../../styles/fonts';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { Cover, Dot, SourceLogo } from '../../../widgets/articleList/itemParts';
import { saveFromReader } from './readerActions';

/** Where the two readers draw their related rows apart. */
interface RelatedLook {
  coverRadius: number;
  logoSize: number;
  /** The source line's size before the user's title offset, when it follows the title size. */
  sourceFontSize: number;
  sourceScale?: 'title';
  gap: number;
  /** The offline page opens its list with a thick divider; the smart page draws its own separators. */
  divider: boolean;
  saveTestID: string;
  /** The offline rows give their save button the feed's tap area. */
  saveArea: boolean;
}

const LOOKS: Record<'smart' | 'offline', RelatedLook> = {
  smart: {
    coverRadius: 10,
    logoSize: 18,
    sourceFontSize: 12,
    sourceScale: 'title',
    gap: 5,
    divider: false,
    saveTestID: 'related-save',
    saveArea: false,
  },
  offline: {
    coverRadius: 8,
    logoSize: 16,
    sourceFontSize: 12,
    gap: 4,
    divider: true,
    saveTestID: 'save-button',
    saveArea: true,
  },
};

/** The "Read also" heading. */
export function RelatedHeading() {
  const texts = useTexts();
  return (
    <AppText weight="bold" tone="textColor" size={18} style={styles.heading}>
      {texts.otherReaderArticleText[texts.currentlanguage]}
    </AppText>
  );
}

/** A related row's title: up to three lines at the title size, in the reading direction. */
export function RelatedTitle({ weight, children }: { weight: CairoWeight; children: ReactNode }) {
  const texts = useTexts();
  return (
    <AppText
      numberOfLines={3}
      weight={weight}
      tone="textColor"
      size={16}
      scale="title"
      style={{ textAlign: texts.textAlign() }}
    >
      {children}
    </AppText>
  );
}

/**
 * The related list. A row calls `onOpen` with the list and its index; a save there changes the feed's own record, so
 * the lists under the page draw it too.
 */
export function RelatedList({
  articles,
  readingId,
  look,
  context,
  redraw,
  onOpen,
}: {
  articles: Article[];
  readingId: string | null;
  look: 'smart' | 'offline';
  context: unknown;
  redraw: () => void;
  onOpen: (articles: Article[], index: number) => void;
}) {
  const style = useStyle();
  const texts = useTexts();
  const shape = LOOKS[look];
  return (
    <View testID="related-list" style={styles.list}>
      {shape.divider ? (
        <View style={[styles.divider, { backgroundColor: style.iconBackgoundColor }]} />
      ) : null}
      <RelatedHeading />
      {articles.map((related, i) =>
        related.id === readingId ? (
          <View key={(related.id ?? '') + ':' + i} />
        ) : (
          <Pressable
            key={(related.id ?? '') + ':' + i}
            testID="related-row"
            accessibilityRole="button"
            onPress={() => onOpen(articles, i)}
            style={[styles.row, texts.rowStyle()]}
          >
            <Cover
              uri={related.cover}
              width={100}
              height={100}
              placeholderWidth={50}
              greyed={false}
              radius={shape.coverRadius}
            />
            <View style={styles.text}>
              <RelatedTitle weight="bold">{related.title}</RelatedTitle>
              <View style={[styles.info, texts.rowStyle(), { gap: shape.gap }]}>
                <SourceLogo uri={related.icone} size={shape.logoSize} greyed={false} />
                <AppText
                  numberOfLines={1}
                  weight="regular"
                  tone="grayColor"
                  size={shape.sourceFontSize}
                  scale={shape.sourceScale}
                  style={styles.shrink}
                >
                  {related.sourceName}
                </AppText>
                <Dot />
                <AppText weight="regular" tone="grayColor" size={12}>
                  {getDuration(related.parsed)}
                </AppText>
                <View style={styles.spacer} />
                <Pressable
                  testID={shape.saveTestID}
                  accessibilityRole="button"
                  accessibilityLabel={texts.saveText[texts.currentlanguage]}
                  accessibilityState={{ selected: related.isSaved === true }}
                  onPress={() => fireAndLog(saveFromReader(related, redraw, context), 'related save')}
                  style={shape.saveArea ? styles.saveArea : undefined}
                >
                  {related.isSaved === true ? (
                    <SavedIcon width={12} height={15} color={style.mainColor} />
                  ) : (
                    <SaveIcon width={12} height={15} color={style.iconColor} />
                  )}
                </Pressable>
              </View>
            </View>
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, marginTop: 10 },
  divider: { height: 6, marginHorizontal: -15, marginBottom: 12 },
  heading: { marginBottom: 6 },
  row: { paddingVertical: 8, gap: 10 },
  text: { flex: 1, justifyContent: 'space-between' },
  info: { alignItems: 'center' },
  shrink: { flexShrink: 1 },
  spacer: { flex: 1 },
  saveArea: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
});
