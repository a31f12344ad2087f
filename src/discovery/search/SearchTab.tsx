// The home's Search page: the tab-page header with the Browse / Spark switch, the own
// profile and the filter button, over the browse grid and the spark stack.
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../components/modules/Button';
import { Image } from '../../components/modules/Image';
import { LayoutTab } from '../../components/modules/LayoutTab';
import { NormalScrollTabView } from '../../components/modules/ScrollTabView';
import { deviceEvents, eventNames } from '../../platform/events';
import { usePage } from '../../core/shell/hooks';
import { BrowseList } from '../browse/BrowseList';
import { SparkStack } from '../spark/SparkStack';

const FILTER = require('../../images/browse/filter.png');
/** The switch draws one picture button per label. */
const SWITCH_LABELS = ['Browse', 'Spark'];

export function SearchTab(_props: { tabLabel?: string }) {
  const { router, views } = usePage();
  const [showFilter, setShowFilter] = useState(true);
  const pager = useRef<NormalScrollTabView>(null);

  // Every press of a switch button, also of the one already selected.
  const onTabChange = (index: number) => {
    pager.current?.goToPage(index);
    if (index === 1) {
      deviceEvents.emit(eventNames.QV_SPARK_TAB_FOCUS);
      setShowFilter(false);
    } else if (index === 0) {
      setShowFilter(true);
    }
  };

  const filterButton = showFilter ? (
    <Button
      style={fixed.filter}
      onPress={() => router.push(views.discovery.filter)}
      testID="search-filter"
    >
      <Image source={FILTER} style={fixed.filterPicture} />
    </Button>
  ) : null;

  return (
    <LayoutTab
      router={router}
      views={views}
      btnArray={SWITCH_LABELS}
      tabChange={onTabChange}
      right={filterButton}
    >
      <NormalScrollTabView
        ref={pager}
        renderTabBar={false}
        locked
        scrollWithoutAnimation
        // The spark stack is built the first time it is shown.
        prerenderingSiblingsNumber={0}
      >
        <BrowseList tabLabel="Browse" />
        <SparkStack tabLabel="SPARK" />
      </NormalScrollTabView>
    </LayoutTab>
  );
}

const fixed = StyleSheet.create({
  filter: { width: 55, height: 50, alignItems: 'center', justifyContent: 'center' },
  filterPicture: { width: 24, height: 24 },
});
