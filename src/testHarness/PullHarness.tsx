// Test builds only: the paged list and a no-result panel with the pull to refresh, and
// counters of the pulls and of the taps on the rows. The first row shows a picture from an
// address, on which a mouse pull must work too.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../components/modules/Avatar';
import { Button } from '../components/modules/Button';
import { PullToRefresh } from '../components/modules/PullToRefresh';
import { Text } from '../components/modules/Text';
import { WFlatList } from '../components/modules/WFlatList';

interface Row {
  id: number;
}

/**
 * Built once outside the component, so the counters' redraws hand the list the same array. At 50
 * high, the sixty rows make 3000, which leaves plenty to scroll.
 */
const ROWS: Row[] = Array.from({ length: 60 }, (_v, i) => ({ id: i + 1 }));

/**
 * The address holds the picture's data itself, so the row needs no network or server.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4kWIEAANWAV/oF4RSAAAAAElFTkSuQmCC';

export function PullHarness() {
  const [refreshing, setRefreshing] = useState(false);
  // While true, a pull turns the refreshing flag on, as a screen that loads data would. The "sets
  // no flag" button turns this off for good, until the page is opened again.
  const [setsFlag, setSetsFlag] = useState(true);
  const [pulls, setPulls] = useState(0);
  const [panelPulls, setPanelPulls] = useState(0);
  const [taps, setTaps] = useState(0);
  // The pull is counted in both modes. With the flag on, refreshing stays true until "done" is
  // pressed, so the test decides how long a refresh lasts.
  const onRefresh = useCallback(() => {
    setPulls((n) => n + 1);
    if (setsFlag) setRefreshing(true);
  }, [setsFlag]);
  // The updater form needs no current count, so the empty dependency list is right and the
  // function never changes as taps are counted.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <Button
        style={styles.row}
        testID={`pull-row-${item.id}`}
        onPress={() => setTaps((n) => n + 1)}
      >
        {item.id === 1 ? <Avatar url={PICTURE} style={styles.picture} /> : null}
        <Text>{`row ${item.id}`}</Text>
      </Button>
    ),
    [],
  );
  // List and panel have separate counters, so a pull that reaches the wrong one shows up. The
  // panel is given no refreshing value, only a callback.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Button testID="harness-done" onPress={() => setRefreshing(false)}>
          <Text>done</Text>
        </Button>
        <Button testID="harness-no-flag" onPress={() => setSetsFlag(false)}>
          <Text>sets no flag</Text>
        </Button>
        <Text testID="harness-pulls">{`pulls ${pulls}`}</Text>
        <Text testID="harness-taps">{`taps ${taps}`}</Text>
        <Text testID="harness-panel-pulls">{`panel ${panelPulls}`}</Text>
      </View>
      <View style={styles.list}>
        <WFlatList
          testID="harness-pull-list"
          data={ROWS}
          renderItem={renderItem}
          keyExtractor={(row: Row) => String(row.id)}
          refreshing={refreshing}
          onRefresh={onRefresh}
          isLastPage
        />
      </View>
      <PullToRefresh
        testID="harness-panel"
        style={styles.panel}
        indicator={false}
        onRefresh={() => setPanelPulls((n) => n + 1)}
      >
        <Text>No results</Text>
      </PullToRefresh>
    </View>
  );
}

/**
 * The list takes two parts and the panel one of what the bar leaves: in a page 640 high, 600
 * remain, giving 400 and 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 40, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  list: { flex: 2 },
  row: { height: 50, justifyContent: 'flex-start', paddingHorizontal: 10 },
  picture: { width: 120, height: 40, marginRight: 10 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
