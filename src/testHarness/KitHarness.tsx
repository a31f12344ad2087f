// Test builds only: small pages that draw kit components on their own, chosen by the
// address's `kitHarness` parameter, for browser tests and benchmarks.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar } from '../components/modules/Avatar';
import { Button } from '../components/modules/Button';
import { BigButton } from '../components/modules/Buttons';
import { Header } from '../components/modules/Headers';
import { ImagePicker, type PickedImage } from '../components/modules/ImagePicker';
import { CARD, SwipeOut } from '../components/modules/SwipeOut';
import { Text } from '../components/modules/Text';
import { WTextInput } from '../components/modules/TextInputs';
import { WFlatList } from '../components/modules/WFlatList';
import { BackHarness } from './BackHarness';
import { DialogHarness } from './DialogHarness';
import { PullHarness } from './PullHarness';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../components/modules/darkMode';

/**
 * Each callback's result is written out as text, since a browser test can read the page but not
 * the component's state.
 */
function CardsAndPicker() {
  const [removed, setRemoved] = useState(0);
  // The values are appended rather than overwritten, so the text shows the order and any repeats,
  // for example "false true".
  const [scrolls, setScrolls] = useState<boolean[]>([]);
  const [picked, setPicked] = useState('nothing yet');
  // There are three outcomes to tell apart: sizes such as "1234 bytes", "empty list" when the
  // promise resolves with no pictures (joining an empty array gives an empty string), and
  // "rejected" when it fails.
  const pick = () =>
    ImagePicker.launchImageLibrary(1).then(
      (pictures: PickedImage[]) =>
        setPicked(pictures.map((p) => `${p.fileSize} bytes`).join(', ') || 'empty list'),
      () => setPicked('rejected'),
    );
  return (
    <View style={styles.page}>
      <View style={{ width: CARD.width }}>
        <SwipeOut
          testID="harness-card"
          onRemove={() => setRemoved((n) => n + 1)}
          onScroll={(enabled) => setScrolls((list) => [...list, enabled])}
        >
          <Text>member card</Text>
        </SwipeOut>
      </View>
      <Text testID="harness-removed">{`removed ${removed}`}</Text>
      <Text testID="harness-scrolls">{scrolls.join(' ')}</Text>
      <Button onPress={pick} testID="harness-pick">
        <Text>pick a picture</Text>
      </Button>
      <Text testID="harness-picked">{picked}</Text>
    </View>
  );
}

interface Member {
  userId: number;
  username: string;
}

/**
 * Ids and names both count from 1: index 0 gives userId 1 and "member 1", and the last entry is
 * 1000. The ids are unique, as the list's keys and the cells' test ids require.
 */
const members = (): Member[] =>
  Array.from({ length: 1000 }, (_v, i) => ({ userId: 1 + i, username: `member ${i + 1}` }));

/** A thousand member cells in two columns; notes when the first cell is laid out. */
function PagedList() {
  // The function itself is passed, not its result, so the thousand entries are built once, on the
  // first render, and the list gets the same array every time.
  const [data] = useState(members);
  const [firstDraw, setFirstDraw] = useState<number | null>(null);
  // The time is read before the state update is queued, so waiting for the update does not add to
  // it. Later layouts of the first cell change nothing, because a value already set is kept.
  const drawn = useCallback(() => {
    const now = performance.now();
    setFirstDraw((value) => value ?? now);
  }, []);
  // Its only dependency never changes, so the function stays the same when the first draw time
  // arrives. That redraw therefore gives the list no new renderItem.
  const renderItem = useCallback(
    ({ item, index }: { item: Member; index: number }) => (
      <View
        style={styles.cell}
        testID={`member-cell-${item.userId}`}
        onLayout={index === 0 ? drawn : undefined}
      >
        <Avatar style={styles.avatar} />
        <Text>{item.username}</Text>
      </View>
    ),
    [drawn],
  );
  // The text stays empty until the first cell has been laid out, so a benchmark can wait for it to
  // fill. The number is in milliseconds on the clock of performance.now.
  return (
    <View style={styles.fill}>
      <Text testID="harness-first-draw">{firstDraw === null ? '' : String(firstDraw)}</Text>
      <WFlatList
        testID="harness-list"
        data={data}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(m: Member) => String(m.userId)}
        renderFooterCount={4}
        isLastPage
      />
    </View>
  );
}

/**
 * A growing text field (in a scrolling view, as screens place it), a fixed-width big button
 * and a header laid over a box.
 */
function Placement() {
  // The sheet is declared further down as a constant. Reading it here works because the component
  // is drawn only after the whole module has run.
  const looks = useDynamicStyles(sheet);
  const [text, setText] = useState('');
  return (
    <ScrollView contentContainerStyle={styles.scrolled}>
      <WTextInput
        testID="harness-text"
        value={text}
        onChangeText={setText}
        minHeight={100}
        autoFocus={false}
        blurOnSubmit={false}
      />
      <View style={looks.box} testID="harness-button-box">
        <BigButton testID="harness-big" text="Edit filters" fit={false} />
      </View>
      <View style={looks.box} testID="harness-header-box">
        <Header position="absolute" title="Over" isLeft={false} />
      </View>
    </ScrollView>
  );
}

/**
 * The keys are the values the address parameter takes, so renaming one breaks the tests that open
 * it. A new harness needs an entry here to be reachable.
 */
const HARNESSES: Record<string, () => React.JSX.Element> = {
  cards: CardsAndPicker,
  pagedList: PagedList,
  placement: Placement,
  back: BackHarness,
  dialog: DialogHarness,
  pull: PullHarness,
};

/** The harness the address asks for, or null. */
export function kitHarness(
  search: string = globalThis.location?.search ?? '',
): React.JSX.Element | null {
  // With "?kitHarness=cards" this gives "cards" and the cards page is drawn. A missing or empty
  // parameter, or an unlisted name such as "foo", gives null, which lets the caller draw something
  // else.
  const name = new URLSearchParams(search).get('kitHarness');
  const Harness = name ? HARNESSES[name] : undefined;
  return Harness ? <Harness /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 10 },
  cell: { flex: 1, height: CARD.height, margin: 4, alignItems: 'center' },
  avatar: { width: 80, height: 80 },
  scrolled: { padding: 10 },
});

/**
 * The boxes have a fixed size, so the button and the absolutely placed header can be measured
 * against known edges.
 */
const sheet = new DynamicStyleSheet({
  box: { width: 300, height: 140, marginTop: 10, backgroundColor: colorPair('harnessBox') },
});
