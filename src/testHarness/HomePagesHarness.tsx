// Test builds only, until the home screen is built: draws the pages the home screen will
// hold (the conversations list and the connections screen), a page built when first chosen
// and kept, so their browser tests run in a real scene. Like the home, it loads the
// notification summary that the connection badges show.
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../components/modules/Text';
import { useActions } from '../core/hooks';

export interface HomePages {
  Message: ComponentType;
  Connection: ComponentType;
}

export function HomePagesHarness({ pages }: { pages: HomePages }) {
  const names = Object.keys(pages) as (keyof HomePages)[];
  const [shown, setShown] = useState<keyof HomePages>('Message');
  const [built, setBuilt] = useState<(keyof HomePages)[]>(['Message']);
  const { notificationActions } = useActions();
  useEffect(() => {
    notificationActions.getSummary({ type: 0 }).catch(() => undefined);
  }, [notificationActions]);
  const choose = (name: keyof HomePages) => {
    setShown(name);
    setBuilt((list) => (list.includes(name) ? list : [...list, name]));
  };
  return (
    <View style={styles.fill} testID="page-home/index">
      <View style={styles.fill}>
        {built.map((name) => {
          const Page = pages[name];
          return (
            <View key={name} style={[styles.fill, name === shown ? null : styles.hidden]}>
              <Page />
            </View>
          );
        })}
      </View>
      <View style={styles.bar}>
        {names.map((name) => (
          <Pressable
            key={name}
            style={styles.tab}
            onPress={() => choose(name)}
            testID={`harness-tab-${name}`}
          >
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: 52, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
