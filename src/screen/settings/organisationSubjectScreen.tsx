/** The subject order: the two modes, and in custom mode the subjects arranged by dragging. */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Language } from '../../language/language';
import type { Categorie } from '../../models/records';
import { browserStyle } from '../../styles/browserStyle';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { fireAndLog } from '../../shared/helpers';
import { OrganisationSubjectScreenState } from './organisationSubjectScreen.logic';
import { RadioMark } from './policeSetting/choiceSetting';
import { SettingsFrame, sideInset } from './settingsFrame';

/** The custom list's box leaves this much of the screen's height to the header and the mode rows. */
const ABOVE_LIST = 301;
/** A drag on the handle is the list's in the browser too, not a scroll or a text selection. */
const DRAG_IS_OURS = browserStyle({ touchAction: 'none' });

/** The error view of a list that could not be loaded, with its way to load again. */
export function LoadErrorView({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const lang = Language.currentlanguage;
  return (
    <View testID={testID} style={styles.error}>
      <Text style={[styles.whoops, { color: MyStyle.textColor }]}>{Language.whoopsMsgtext[lang]}</Text>
      <Text style={[styles.errorText, { color: MyStyle.grayColor }]}>
        {Language.anErrorOccuredUXText[lang]}
      </Text>
      <Text accessibilityRole="button" onPress={onRetry} style={[styles.retry, { color: MyStyle.mainColor }]}>
        {Language.tryAgainText[lang]}
      </Text>
    </View>
  );
}

/**
 * Only the picture of the handle. The touch handlers sit on the View around it in DragRow.
 */
function HandleIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-list-cat">
      <Path d="M4 8h16M4 12h16M4 16h16" stroke={MyStyle.iconColor} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * What a row's drag needs from the list, passed again on every render. The index is the row's
 * present place, and rowHeight turns a distance in pixels into a number of rows.
 */
interface DragSettings {
  index: number;
  count: number;
  rowHeight: number;
  onDrop: (oldIndex: number, newIndex: number) => void;
  onDragging: (dragging: boolean) => void;
}

/** The vertical drag of one row by its handle; the drop is reported as the list's drop index. */
class RowDrag {
  /**
   * Moves the row through its transform without a React render for each touch move.
   */
  readonly offset = new Animated.Value(0);
  /**
   * Stand in until configure runs, which DragRow does in its first render, before a touch can
   * arrive. A height of 1 keeps the division in drop defined.
   */
  private settings: DragSettings = {
    index: 0,
    count: 0,
    rowHeight: 1,
    onDrop: () => {},
    onDragging: () => {},
  };

  /**
   * Created once per row, so a render in the middle of a drag does not break the gesture. The
   * handlers look up this.settings when they fire and so see the latest index, count and
   * callbacks.
   */
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand the gesture over when another view, such as the scroll view around the rows,
    // asks for it mid-drag.
    onPanResponderTerminationRequest: () => false,
    // Tells the list that this row is held, which stops its scrolling and raises the row above its
    // neighbours.
    onPanResponderGrant: () => this.settings.onDragging(true),
    onPanResponderMove: (_, g) => this.offset.setValue(g.dy),
    onPanResponderRelease: (_, g) => this.drop(g.dy),
    // A gesture taken away by the system counts as no movement: drop(0) gives a target equal to
    // the index, so the row returns to its place and nothing is reported.
    onPanResponderTerminate: () => this.drop(0),
  });

  configure(settings: DragSettings): void {
    this.settings = settings;
  }

  /**
   * Clears the offset before reporting. Rows are keyed by position, so after a move this same
   * object serves whichever subject now stands here, and a leftover offset would shift that one.
   */
  private drop(dy: number): void {
    const { index, count, rowHeight, onDrop, onDragging } = this.settings;
    this.offset.setValue(0);
    onDragging(false);
    // Rounds to the nearest row and stays within the list. With five rows of 48, dragging row 1
    // down by 100 gives round(2.08) = 2, so target 3, reported as 4; _onReorder takes one off
    // again and inserts at 3. Dragging it up by 60 gives target 0, reported as 0.
    const target = Math.max(0, Math.min(count - 1, index + Math.round(dy / rowHeight)));
    // Counted among the rows before this one is taken out: a place below it is one further down.
    if (target !== index) onDrop(index, target > index ? target + 1 : target);
  }
}

/**
 * The rest parameter gathers exactly the DragSettings fields, which go to the drag object; the
 * named props only affect how the row looks and is measured.
 */
function DragRow({
  categorie,
  inset,
  lifted,
  onLayout,
  ...settings
}: DragSettings & {
  categorie: Categorie;
  inset: number;
  lifted: boolean;
  onLayout: (height: number) => void;
}) {
  const [drag] = useState(() => new RowDrag());
  // Must run on every render: after a reorder or a new measurement the drag would otherwise
  // compute its target from old values.
  drag.configure(settings);
  return (
    <Animated.View
      testID={'subject-row-' + settings.index}
      onLayout={(e) => onLayout(e.nativeEvent.layout.height)}
      style={[
        styles.row,
        {
          paddingHorizontal: inset,
          borderBottomColor: MyStyle.separatorColor,
          backgroundColor: MyStyle.backgroundColor,
          transform: [{ translateY: drag.offset }],
          zIndex: lifted ? 1 : 0,
        },
      ]}
    >
      <Text style={[styles.name, { color: MyStyle.textColor }]}>{categorie.nomCat}</Text>
      <View testID={'subject-handle-' + settings.index} style={DRAG_IS_OURS} {...drag.responder.panHandlers}>
        <HandleIcon />
      </View>
    </Animated.View>
  );
}

/**
 * Keys are positions, not subject ids, so a reorder keeps the row components and changes the
 * subject each one shows. The list is the state's own array, which _onReorder changes in place and
 * redraws before the new positions are stored.
 */
function ReorderableList({
  state,
  inset,
  height,
}: {
  state: OrganisationSubjectScreenState;
  inset: number;
  height: number;
}) {
  // A starting value until the first layout reports the real height. One height serves for all
  // rows.
  const [rowHeight, setRowHeight] = useState(48);
  // Index of the held row, or null. It turns scrolling off and gives that row its higher zIndex.
  const [dragged, setDragged] = useState<number | null>(null);
  const list = state.categoriesList;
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
          inset={inset}
          index={index}
          count={list.length}
          rowHeight={rowHeight}
          lifted={dragged === index}
          onLayout={(h) => {
            // A height of 0 is ignored, since drop divides by this value.
            if (h > 0 && h !== rowHeight) setRowHeight(h);
          }}
          onDragging={(on) => setDragged(on ? index : null)}
          onDrop={(from, to) => fireAndLog(state._onReorder(from, to), 'subject reorder')}
        />
      ))}
    </Animated.ScrollView>
  );
}

/**
 * Loads the subjects on mount, then draws by two values: the state's status and the mode kept in
 * MyStyle. Both change outside React, so the state calls redraw after changing them.
 */
export function OrganisationSubjectScreen() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new OrganisationSubjectScreenState(redraw));
  useEffect(() => {
    fireAndLog(state.loadData(), 'subjects load');
  }, [state]);
  const { height } = useWindowDimensions();
  const lang = Language.currentlanguage;
  const inset = sideInset();
  // chooseMode sets this before writing to the store but redraws only once the store has answered,
  // so the radio mark normally moves after the write, or stays if it fails.
  const mode = MyStyle.organisationSubject;

  // The value is the number chooseMode stores: 0 alphabetical, 1 custom. The transparent border
  // keeps the height the shared row style gives.
  const modeRow = (value: number, label: string) => (
    <Pressable
      key={value}
      testID={'subject-mode-' + value}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={mode === value}
      onPress={() => fireAndLog(state.chooseMode(value), 'subject order mode')}
      style={[styles.row, { paddingHorizontal: inset, borderBottomColor: 'transparent' }]}
    >
      <Text style={[styles.name, { color: MyStyle.textColor }]}>{label}</Text>
      <RadioMark checked={mode === value} />
    </Pressable>
  );

  // Stays null while loading, so the headers and mode rows show with nothing under them.
  let list: ReactNode = null;
  if (state.status === 'error') {
    list = (
      <LoadErrorView testID="subjects-error" onRetry={() => fireAndLog(state.loadData(), 'subjects load')} />
    );
  } else if (state.status === 'ready' && mode === 1) {
    // A window 800 high leaves 499 for the list. Below 301 the result is negative, and
    // ReorderableList raises it to 0.
    list = <ReorderableList state={state} inset={inset} height={height - ABOVE_LIST} />;
  } else if (state.status === 'ready') {
    // The alphabetical order cannot be rearranged, so these rows have no handle and take the full
    // height of their content.
    list = (
      <View testID="subjects-plain">
        {state.categoriesList.map((categorie, index) => (
          <View
            key={String(index)}
            testID={'subject-row-' + index}
            style={[styles.row, { paddingHorizontal: inset, borderBottomColor: MyStyle.separatorColor }]}
          >
            <Text style={[styles.name, { color: MyStyle.textColor }]}>{categorie.nomCat}</Text>
          </View>
        ))}
      </View>
    );
  }

  return (
    <SettingsFrame
      title={Language.organisationSubjectSettingTitleText[lang]}
      testID="OrganisationSubjectScreen"
    >
      <Text style={[styles.header, { color: MyStyle.textColor, paddingHorizontal: inset }]}>
        {Language.organisationSubjectSettingOrderText[lang]}
      </Text>
      {modeRow(0, Language.organisationSubjectSettingOrderAplphText[lang])}
      {modeRow(1, Language.organisationSubjectSettingOrderCustText[lang])}
      <Text style={[styles.header, { color: MyStyle.textColor, paddingHorizontal: inset }]}>
        {Language.organisationSubjectTypeSettingTitleText[lang]}
      </Text>
      {list}
    </SettingsFrame>
  );
}

/**
 * The row style serves the mode rows, the plain rows and the draggable ones; each sets its own
 * border colour, and the growing name pushes the mark or handle to the end.
 */
const styles = StyleSheet.create({
  header: { fontFamily: cairo('bold'), fontSize: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1 },
  name: { flex: 1, fontFamily: cairo('regular'), fontSize: 16 },
  error: { alignItems: 'center', paddingVertical: 30 },
  whoops: { fontFamily: cairo('bold'), fontSize: 18 },
  errorText: { fontFamily: cairo('regular'), fontSize: 14, textAlign: 'center' },
  retry: { fontFamily: cairo('bold'), fontSize: 16, marginTop: 10 },
});
