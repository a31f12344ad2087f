// The sectioned list of a location picker with its letter index along the right edge.
// Heights are fixed, so a jump to any section needs no measuring.
import {
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { SectionList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { uiKit } from '../components/modules';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../components/modules/darkMode';
import { theme } from '../components/modules/theme';
import { PageContext } from '../components/page/pageTypes';
import { SECTION_HEADER_HEIGHT, sectionItemLayout, type Section } from './lists';

const { Button, Text } = uiKit;

export interface LocationListProps<R> {
  dataBlob: Section<R>[];
  sortList: string[];
  /** Whether the letter index shows (with an empty `sortList` it never does). */
  showIndex: boolean;
  /** Size of the section titles. */
  titleSize: number;
  renderRow: (row: R) => ReactElement;
  keyOf: (row: R, index: number) => string;
  /** What the rows' marks depend on; a change redraws the visible rows. */
  extraData?: unknown;
}

/** Height of an index entry where the whole index fits. */
export const INDEX_ENTRY_HEIGHT = 25;
const INDEX_TEXT_SIZE = 15;

/** Entries keep their full height where they fit and shrink evenly where they do not. */
export function indexEntryHeight(available: number | undefined, count: number): number {
  if (available === undefined || count === 0 || count * INDEX_ENTRY_HEIGHT <= available) {
    return INDEX_ENTRY_HEIGHT;
  }
  return Math.max(0, available) / count;
}

const headerSheet = new DynamicStyleSheet({
  bar: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center' as const,
    paddingLeft: theme.margin.marginHorizonal,
    backgroundColor: colorPair('grayColor'),
  },
  title: { fontWeight: 'bold' as const, color: colorPair('textColor1') },
});

const SectionHeader = memo(function SectionHeader({
  title,
  size,
}: {
  title: string;
  size: number;
}) {
  const styles = useDynamicStyles(headerSheet);
  return (
    <View style={styles.bar}>
      <Text style={[styles.title, { fontSize: size }]}>{title}</Text>
    </View>
  );
});

/**
 * The press handlers of a picker's rows: one lasting handler per row, so that unchanged rows
 * are not drawn again, each calling the press of the latest drawing.
 */
export function useRowHandlers<R extends object>(press: (row: R) => void): (row: R) => () => void {
  const latest = useRef(press);
  useLayoutEffect(() => {
    latest.current = press;
  });
  const [handlers] = useState(() => new WeakMap<R, () => void>());
  return useCallback(
    (row: R) => {
      let handler = handlers.get(row);
      if (!handler) handlers.set(row, (handler = () => latest.current(row)));
      return handler;
    },
    [handlers],
  );
}

export function LocationList<R>({
  dataBlob,
  sortList,
  showIndex,
  titleSize,
  renderRow,
  keyOf,
  extraData,
}: LocationListProps<R>) {
  const page = useContext(PageContext);
  const list = useRef<SectionList<R, Section<R>>>(null);
  /** Height of the index column once laid out. */
  const [indexRoom, setIndexRoom] = useState<number | undefined>(undefined);
  const indexLooks = useDynamicStyles(indexSheet);

  const indexPress = (letter: string, sectionIndex: number) => {
    list.current?.scrollToLocation({
      sectionIndex,
      itemIndex: 0,
      viewOffset: 0,
      viewPosition: 0,
      animated: false,
    });
    page?.dialog.toast(letter);
  };

  const indexLaidOut = (event: LayoutChangeEvent) => setIndexRoom(event.nativeEvent.layout.height);

  const drawIndex = () => {
    if (sortList.length === 0 || !showIndex) return null;
    // The column runs the list's height, whatever its entries need.
    const height = indexEntryHeight(indexRoom, sortList.length);
    const entry = { height };
    const text = { fontSize: Math.min(INDEX_TEXT_SIZE, height) };
    return (
      <View style={styles.index} testID="letter-index" onLayout={indexLaidOut}>
        {sortList.map((letter, k) => (
          <Button
            key={letter}
            style={[styles.indexEntry, entry]}
            testID={`letter-${letter}`}
            onPress={() => indexPress(letter, k)}
          >
            <Text style={[indexLooks.text, text]}>{letter}</Text>
          </Button>
        ))}
      </View>
    );
  };

  return (
    <View style={styles.frame}>
      <SectionList<R, Section<R>>
        ref={list}
        sections={dataBlob}
        extraData={extraData}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderRow(item)}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} size={titleSize} />
        )}
        getItemLayout={itemLayout as never}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        testID="location-list"
      />
      {drawIndex()}
    </View>
  );
}

const itemLayout = (data: readonly Section<unknown>[] | null, index: number) =>
  sectionItemLayout(data ?? [], index);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  index: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  indexEntry: { width: 30 },
});

const indexSheet = new DynamicStyleSheet({
  text: { color: colorPair('themeColor') },
});
