// The sectioned list of a location picker with its letter index along the right edge.
// Heights are fixed, so a jump to any section needs no measuring.
import { Component, createRef, memo, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { uiKit } from '../components/modules';
import {
  colorPair,
  DynamicStyleSheet,
  InColorMode,
  useDynamicStyles,
} from '../components/modules/darkMode';
import { theme } from '../components/modules/theme';
import { PageContext, type PageContextValue } from '../components/page/pageTypes';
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

interface LocationListState {
  /** Height of the index column once laid out. */
  indexRoom?: number;
}

export class LocationList<R> extends Component<LocationListProps<R>, LocationListState> {
  static contextType = PageContext;

  state: LocationListState = {};

  readonly listRef = createRef<SectionList<R, Section<R>>>();

  renderSectionHeader = (title: string) => (
    <SectionHeader title={title} size={this.props.titleSize} />
  );

  indexPress = (letter: string, sectionIndex: number) => {
    this.listRef.current?.scrollToLocation({
      sectionIndex,
      itemIndex: 0,
      viewOffset: 0,
      viewPosition: 0,
      animated: false,
    });
    (this.context as PageContextValue | null)?.dialog.toast(letter);
  };

  private indexLaidOut = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.indexRoom) this.setState({ indexRoom: height });
  };

  renderIndexList() {
    const { sortList, showIndex } = this.props;
    if (sortList.length === 0 || !showIndex) return null;
    // The column runs the list's height, whatever its entries need.
    const height = indexEntryHeight(this.state.indexRoom, sortList.length);
    const entry = { height };
    const text = { fontSize: Math.min(INDEX_TEXT_SIZE, height) };
    return (
      <InColorMode>
        {(mode) => (
          <View style={styles.index} testID="letter-index" onLayout={this.indexLaidOut}>
            {sortList.map((letter, k) => (
              <Button
                key={letter}
                style={[styles.indexEntry, entry]}
                testID={`letter-${letter}`}
                onPress={() => this.indexPress(letter, k)}
              >
                <Text style={[indexSheet.get(mode).text, text]}>{letter}</Text>
              </Button>
            ))}
          </View>
        )}
      </InColorMode>
    );
  }

  private getItemLayout = (data: readonly Section<R>[] | null, index: number) =>
    sectionItemLayout(data ?? [], index);

  render() {
    const { dataBlob, renderRow, keyOf, extraData } = this.props;
    return (
      <View style={styles.frame}>
        <SectionList<R, Section<R>>
          ref={this.listRef}
          sections={dataBlob}
          extraData={extraData}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderRow(item)}
          renderSectionHeader={({ section }) => this.renderSectionHeader(section.title)}
          getItemLayout={this.getItemLayout as never}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          testID="location-list"
        />
        {this.renderIndexList()}
      </View>
    );
  }
}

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
