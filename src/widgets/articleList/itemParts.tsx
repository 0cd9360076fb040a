/** What the items of an article list are built from: their shared context, pictures and small marks. */
import { Pressable, StyleSheet, View } from 'react-native';

import CoverPlaceholderIcon from '../../../assets/icons/Icon-VD-cover-post.svg';
import SavedIcon from '../../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../../assets/icons/save_list.svg';
import { Language } from '../../language/language';
import { model } from '../../models/model';
import { NetworkPicture } from '../../ui/networkPicture';
import type { Article } from '../../models/records';
import { A_la_une } from '../../state/A_la_une';
import { settingsScreen } from '../../state/settingsScreen';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { fireAndLog } from '../../shared/helpers';
import { saveArticle } from './articleActions';

/** What every item of one drawing of the list shares. */
export interface ItemContext {
  list: Article[];
  redraw: () => void;
  context: unknown;
  width: number;
}

export function isGreyed(article: Article): boolean {
  return (
    settingsScreen.readerArticleState &&
    model.checkIsReaderArticle(article.id, A_la_une.idsReaderArticlesList)
  );
}

/** A network picture over its placeholder, which shows until the picture is drawn or when it fails. */
export function Cover({
  uri,
  width,
  height,
  placeholderWidth,
  greyed,
  radius,
}: {
  uri: string | null;
  width: number;
  height: number;
  placeholderWidth: number;
  greyed: boolean;
  radius: number;
}) {
  return (
    <View
      style={[
        styles.cover,
        { width, height, borderRadius: radius, backgroundColor: MyStyle.placeHolderImageColorBack },
      ]}
    >
      <CoverPlaceholderIcon
        width={placeholderWidth}
        height={placeholderWidth * 0.57}
        color={MyStyle.iconPlaceHolderImageColor}
      />
      {uri ? <NetworkPicture uri={uri} greyed={greyed} transition={0} /> : null}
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
  return <View style={[styles.dot, { backgroundColor: MyStyle.titleGrayColor }]} />;
}

export function SaveButton({ article, item }: { article: Article; item: ItemContext }) {
  const saved = article.isSaved === true;
  const Icon = saved ? SavedIcon : SaveIcon;
  return (
    <Pressable
      testID="save-button"
      accessibilityRole="button"
      accessibilityLabel={Language.saveText[Language.currentlanguage]}
      accessibilityState={{ selected: saved }}
      onPress={() => fireAndLog(saveArticle(article, item.redraw, item.context))}
      style={styles.saveArea}
    >
      <Icon width={12} height={15} color={saved ? MyStyle.mainColor : MyStyle.iconColor} />
    </Pressable>
  );
}

/** Layout and text styles that several kinds of item share. */
export const itemStyles = StyleSheet.create({
  spacer: { flex: 1 },
  shrink: { flexShrink: 1 },
  smallText: { fontFamily: cairo('regular'), fontSize: 12 },
});

const styles = StyleSheet.create({
  cover: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { overflow: 'hidden', borderWidth: 1, borderColor: '#00000012' },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 5 },
  saveArea: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
});
