// The connections screen, drawn by the home screen as its Connection page (and on the
// route "connection/index"): the three member lists under one header, a page built when
// its tab is first chosen, and the new visits and likes as tab badges.
import { useCallback } from 'react';
import { LayoutTab } from '../../components/modules/LayoutTab';
import { ScrollTabView, type TabBarProps } from '../../components/modules/ScrollTabView';
import { useAppSelector, usePage } from '../../core/shell/hooks';
import { selectNotificationSummary } from '../../core/store/selectors';
import { ConnectionTabBar } from './ConnectionTabBar';
import { LikeMeList, MyLikeList, VisitMeList } from './MemberList';
import { MEMBER_LISTS } from './memberListRules';

export function ConnectionScreen() {
  const { router, views } = usePage();
  // Counts, not the summary record, so a page that clears a count already 0 draws nothing.
  const visits = useAppSelector(
    (state) => Number(selectNotificationSummary(state).visit?.count) || 0,
  );
  const likes = useAppSelector(
    (state) => Number(selectNotificationSummary(state).like?.count) || 0,
  );
  const renderTabBar = useCallback(
    (bar: TabBarProps) => (
      <ConnectionTabBar
        {...bar}
        counts={{ [MEMBER_LISTS.visitMe.label]: visits, [MEMBER_LISTS.likeMe.label]: likes }}
      />
    ),
    [likes, visits],
  );
  return (
    <LayoutTab title="Connection" router={router} views={views}>
      <ScrollTabView
        renderTabBar={renderTabBar}
        locked
        scrollWithoutAnimation
        prerenderingSiblingsNumber={0}
      >
        <VisitMeList tabLabel={MEMBER_LISTS.visitMe.label} />
        <MyLikeList tabLabel={MEMBER_LISTS.myLike.label} />
        <LikeMeList tabLabel={MEMBER_LISTS.likeMe.label} />
      </ScrollTabView>
    </LayoutTab>
  );
}

export default ConnectionScreen;
