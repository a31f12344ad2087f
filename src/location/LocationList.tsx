// The sectioned list of a location picker with its letter index along the right edge.
// Heights are fixed, so a jump to any section needs no measuring.
import { Component, createRef, memo, type ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { uiKit } from '../components/modules';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../components/modules/darkMode';
import { theme } from '../components/modules/theme';
import { PageContext, type PageContextValue } from '../core/pageTypes';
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

export class LocationList<R> extends Component<LocationListProps<R>> {
  static contextType = PageContext;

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

  renderIndexList() {
    const { sortList, showIndex } = this.props;
    if (sortList.length === 0 || !showIndex) return null;
    return (
      <View style={styles.index} testID="letter-index">
        {sortList.map((letter, k) => (
          <Button
            key={letter}
            style={styles.indexEntry}
            testID={`letter-${letter}`}
            onPress={() => this.indexPress(letter, k)}
          >
            <Text style={styles.indexText}>{letter}</Text>
          </Button>
        ))}
      </View>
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
  indexEntry: { height: 25, width: 30 },
  indexText: { fontSize: 15, color: theme.themeColor },
});
