/** The subject order: the two modes, and in custom mode the subjects arranged by dragging. */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '../../../language/useTexts';
import type { Categorie } from '../../../models/records';
import { browserStyle } from '../../../styles/browserStyle';
import { os } from '../../../platform/os';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { fireAndLog } from '../../../shared/helpers';
import {
  dragTarget,
  gapShift,
  OrganisationSubjectScreenState,
  reportedDropIndex,
} from './organisationSubjectScreen.logic';
import { ChoiceRow } from '../choiceRow';
import { LoadErrorView } from '../loadErrorView';
import { SettingsFrame, sideInset } from '../settingsFrame';

/** The custom list's box leaves this much of the screen's height to the header and the mode rows. */
const ABOVE_LIST = 301;
/** A drag on the handle is the list's in the browser too, not a scroll or a text selection. */
const DRAG_IS_OURS = browserStyle({ touchAction: 'none' });

function HandleIcon() {
  const style = useStyle();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-list-cat">
      <Path d="M4 8h16M4 12h16M4 16h16" stroke={style.iconColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** How long a row takes to step aside for the dragged one. */
const SHIFT_MS = 150;

interface DragSettings {
  count: number;
  rowHeight: number;
  onDrop: (oldIndex: number, newIndex: number) => void;
  onDragging: (index: number | null) => void;
}

/**
 * The drag of one row at a time by its handle: the dragged row follows the pointer, the rows it passes
 * step aside to open the gap where it will drop, and the drop is reported as the list's drop index.
 */
class ListDrag {
  private readonly offsets: Animated.Value[] = [];
  private from = -1;
  private target = -1;
  private settings: DragSettings = { count: 0, rowHeight: 1, onDrop: () => {}, onDragging: () => {} };

  configure(settings: DragSettings): void {
    this.settings = settings;
  }

  offset(index: number): Animated.Value {
    while (this.offsets.length <= index) this.offsets.push(new Animated.Value(0));
    return this.offsets[index];
  }

  start(index: number): void {
    this.from = index;
    this.target = index;
    this.settings.onDragging(index);
  }

  move(dy: number): void {
    const { from } = this;
    if (from < 0) return;
    const { count, rowHeight } = this.settings;
    this.offset(from).setValue(dy);
    const target = dragTarget(from, dy, rowHeight, count);
    if (target === this.target) return;
    this.target = target;
    for (let row = 0; row < count; row++) {
      if (row === from) continue;
      Animated.timing(this.offset(row), {
        toValue: gapShift(row, from, target) * rowHeight,
        duration: SHIFT_MS,
        useNativeDriver: os.useNativeDriver,
      }).start();
    }
  }

  /** A drag the system takes away (`dy` null) puts the row back where it was. */
  end(dy: number | null): void {
    const { from } = this;
    if (from < 0) return;
    this.from = -1;
    const { count, rowHeight, onDrop, onDragging } = this.settings;
    const target = dy === null ? from : dragTarget(from, dy, rowHeight, count);
    // The rows stand still in their old places for the redraw that puts them in their new ones.
    for (const offset of this.offsets) {
      offset.stopAnimation();
      offset.setValue(0);
    }
    onDragging(null);
    if (target !== from) onDrop(from, reportedDropIndex(from, target));
  }
}

function DragRow({
  categorie,
  index,
  drag,
  inset,
  lifted,
  onLayout,
}: {
  categorie: Categorie;
  index: number;
  drag: ListDrag;
  inset: number;
  lifted: boolean;
  onLayout: (height: number) => void;
}) {
  const style = useStyle();
  // A row is keyed by its index, so the index it was made with stays its own.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => drag.start(index),
      onPanResponderMove: (_, g) => drag.move(g.dy),
      onPanResponderRelease: (_, g) => drag.end(g.dy),
      onPanResponderTerminate: () => drag.end(null),
    }),
  );
  return (
    <Animated.View
      testID={'subject-row-' + index}
      onLayout={(e) => onLayout(e.nativeEvent.layout.height)}
      style={[
        styles.row,
        {
          paddingHorizontal: inset,
          borderBottomColor: style.separatorColor,
          backgroundColor: style.backgroundColor,
          transform: [{ translateY: drag.offset(index) }],
          zIndex: lifted ? 1 : 0,
        },
      ]}
    >
      <SubjectName>{categorie.nomCat}</SubjectName>
      <View testID={'subject-handle-' + index} style={DRAG_IS_OURS} {...responder.panHandlers}>
        <HandleIcon />
      </View>
    </Animated.View>
  );
}

function ReorderableList({
  state,
  inset,
  height,
}: {
  state: OrganisationSubjectScreenState;
  inset: number;
  height: number;
}) {
  const [rowHeight, setRowHeight] = useState(48);
  const [dragged, setDragged] = useState<number | null>(null);
  const [drag] = useState(() => new ListDrag());
  const list = state.categoriesList;
  drag.configure({
    count: list.length,
    rowHeight,
    onDragging: setDragged,
    onDrop: (from, to) => fireAndLog(state._onReorder(from, to), 'subject reorder'),
  });
  return (
    <Animated.ScrollView
      testID="subjects-custom"
      style={{ height: Math.max(height, 0) }}
      scrollEnabled={dragged === null}
    >
      {list.map((categorie, index) => (
        <DragRow
          key={String(index)}
          categorie={categorie}
          index={index}
          drag={drag}
          inset={inset}
          lifted={dragged === index}
          onLayout={(h) => {
            if (h > 0 && h !== rowHeight) setRowHeight(h);
          }}
        />
      ))}
    </Animated.ScrollView>
  );
}

/** A subject's name in a row, taking the row's free width. */
function SubjectName({ children }: { children: string | null }) {
  return (
    <AppText weight="regular" size={16} tone="textColor" style={styles.name}>
      {children}
    </AppText>
  );
}

export function OrganisationSubjectScreen() {
  const style = useStyle();
  const texts = useTexts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new OrganisationSubjectScreenState(redraw));
  useEffect(() => {
    fireAndLog(state.loadData(), 'subjects load');
  }, [state]);
  const { height } = useWindowDimensions();
  const lang = texts.currentlanguage;
  const inset = sideInset();
  const mode = style.organisationSubject;

  const modeRow = (value: number, label: string) => (
    <ChoiceRow
      key={value}
      testID={'subject-mode-' + value}
      label={label}
      checked={mode === value}
      onPress={() => fireAndLog(state.chooseMode(value), 'subject order mode')}
      style={[styles.row, { paddingHorizontal: inset, borderBottomColor: 'transparent' }]}
    />
  );

  const header = (words: string) => (
    <AppText weight="bold" size={16} tone="textColor" style={[styles.header, { paddingHorizontal: inset }]}>
      {words}
    </AppText>
  );

  let list: ReactNode = null;
  if (state.status === 'error') {
    list = (
      <LoadErrorView testID="subjects-error" onRetry={() => fireAndLog(state.loadData(), 'subjects load')} />
    );
  } else if (state.status === 'ready' && mode === 1) {
    list = <ReorderableList state={state} inset={inset} height={height - ABOVE_LIST} />;
  } else if (state.status === 'ready') {
    list = (
      <View testID="subjects-plain">
        {state.categoriesList.map((categorie, index) => (
          <View
            key={String(index)}
            testID={'subject-row-' + index}
            style={[styles.row, { paddingHorizontal: inset, borderBottomColor: style.separatorColor }]}
          >
            <SubjectName>{categorie.nomCat}</SubjectName>
          </View>
        ))}
      </View>
    );
  }

  return (
    <SettingsFrame title={texts.organisationSubjectSettingTitleText[lang]} testID="OrganisationSubjectScreen">
      {header(texts.organisationSubjectSettingOrderText[lang])}
      {modeRow(0, texts.organisationSubjectSettingOrderAplphText[lang])}
      {modeRow(1, texts.organisationSubjectSettingOrderCustText[lang])}
      {header(texts.organisationSubjectTypeSettingTitleText[lang])}
      {list}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1 },
  name: { flex: 1 },
});
