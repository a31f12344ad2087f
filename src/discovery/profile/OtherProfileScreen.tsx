// Another member's profile: loads the member's record, likes and unlikes, opens the chat
// after the capability check, blocks and unblocks, opens the report, and tidies the lists
// by the relation left behind.
import { useEffect, useRef, useState } from 'react';
import type { ActionSheet } from '../../components/modules/ActionSheet';
import { errorText } from '../../core/text/errorText';
import { useActions, useAppSelector, usePage } from '../../core/shell/hooks';
import { afterEnterTransition } from '../../core/shell/pageWrapper';
import type { OtherProfileParams } from '../../components/page/routeParams';
import { selectOwnUserId } from '../../core/store/selectors';
import { tidyAfterBlock } from '../../domain/blockTidy';
import { OtherProfileView } from './OtherProfileView';
import {
  CHAT_FORBIDDEN,
  chatAllowed,
  profileIn,
  relationOf,
  sheetOptions,
  tidyOnLeave,
} from './otherProfileRules';
import { PageEntered } from './pageEntered';
import { openProfileSheet } from './profileSheet';
import { shownText } from '../../core/text/display';

/**
 * The navigation type is read off the first parameter of afterEnterTransition, so this prop stays
 * in step with that helper if its signature changes.
 */
type Props = OtherProfileParams & { navigation?: Parameters<typeof afterEnterTransition>[0] };

/**
 * Compared with router.getCurrentPage() before a block closes the profile, so it must equal this
 * page's route name; with any other text a successful block would leave the page open.
 */
const HERE = 'profile/otherProfile';

export function OtherProfileScreen({
  userId = 0,
  hasBottom = true,
  chatEnter = false,
  groupMemberEnter = false,
  navigation,
}: Props) {
  const { router, dialog } = usePage();
  const { usrActions, cntActions, qv_DiscActions, msgActions } = useActions();
  const profile = useAppSelector((state) => profileIn(state.user.userProfile, userId));
  const ownId = useAppSelector(selectOwnUserId);
  const [loading, setLoading] = useState(true);
  const [entered, setEntered] = useState(false);
  // Counts from one because the view prints it as is in the photo counter. The swiper reports from
  // zero, so onIndexChanged adds one: a report of 1 is stored as 2.
  const [swiperIndex, setSwiperIndex] = useState(1);
  const [modalVisible, setModalVisible] = useState(false);
  const [loadingView, setLoadingView] = useState(false);
  const sheetRef = useRef<ActionSheet>(null);
  // Requests can settle after the page has gone; their finishing steps read this before they set
  // state or pop the router.
  const mounted = useRef(true);
  // What leaving tidies depends on the relation at that moment.
  const likeStatus = useRef<unknown>(undefined);
  // Runs after every render, having no dependency list. The cleanup of the mount effect closes
  // over the first render, when the record may not be loaded yet, so it needs this ref to see the
  // latest likeStatus.
  useEffect(() => {
    likeStatus.current = profile?.likeStatus;
  });

  const relation = relationOf(profile?.likeStatus);
  const toast = (error: unknown) => dialog.toast(errorText(error, 'message'));
  const reload = () => usrActions.qv_getUserProfile({ userId });

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode can run an effect, its
    // cleanup and the effect again on one mount.
    mounted.current = true;
    const stop = afterEnterTransition(navigation, () => {
      setEntered(true);
      setLoading(true);
      reload()
        .catch(toast)
        .finally(() => {
          if (mounted.current) setLoading(false);
        });
    });
    return () => {
      mounted.current = false;
      stop();
      // The choice is made from the status at leaving, not at opening. A like or block made here
      // therefore counts once the store's record shows it.
      if (tidyOnLeave(likeStatus.current) === 'browseAndSpark') {
        cntActions.qv_deleteBrowseListItem(userId);
        qv_DiscActions.qv_deleteUser(userId);
      } else {
        cntActions.qv_deleteLikeListItem(userId, true);
      }
    };
    // The member of a scene never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChat = () => {
    // Taken at the press, so the chat opens with the name that was on screen then, even if the
    // record changes while the check runs.
    const name = shownText(profile?.username);
    msgActions.qv_checkChatCapability({ userId }).then((answer) => {
      if (!chatAllowed(answer)) {
        dialog.toast(CHAT_FORBIDDEN);
      } else if (chatEnter) {
        // The chat beneath shows again as it was.
        router.popTo('message/chat');
      } else {
        router.push('message/chat', {
          userId,
          showView: false,
          userName: name,
          roomId: 0,
          profileEnter: true,
          groupMemberEnter,
        });
      }
    }, toast);
  };

  const onLike = () => {
    const request =
      relation === 'liked'
        ? usrActions.qv_cancelLikeUser({ id: userId })
        : usrActions.qv_likeUser({ id: userId });
    // The label follows the reloaded record, not the press.
    request.then(() => reload().catch(toast), toast);
  };

  // The veil goes up before the request and comes down in done, whether it succeeds or fails.
  const blockUser = (block: boolean) => {
    setLoadingView(true);
    const done = () => {
      if (mounted.current) setLoadingView(false);
    };
    if (block) {
      usrActions
        .qv_blockUser({ userId })
        .then(() => {
          // The profile does not wait for the conversation's removal.
          void tidyAfterBlock({ cntActions, qv_DiscActions, msgActions }, userId, ownId);
          // The user may have moved on while the request ran. Popping without the page check would
          // then close some other page instead of this one.
          if (mounted.current && router.getCurrentPage() === HERE) router.pop();
        }, toast)
        .finally(done);
    } else {
      // The reload is returned into the chain, so the veil stays until the fresh record has
      // arrived or failed, not just until the unblock is answered.
      usrActions
        .qv_unBlockUser({ userId })
        .then(() => reload().catch(toast), toast)
        .finally(done);
    }
  };

  // Acts on positions, not labels, so the order in sheetOptions must hold: 0 reports, 1 asks about
  // blocking. Index 2, the cancel button, falls through and does nothing.
  const onSheetPick = (index: number) => {
    if (index === 0) router.push('profile/report', { userId });
    else if (index === 1) setModalVisible(true);
  };

  return (
    <PageEntered.Provider value={entered}>
      <OtherProfileView
        ref={sheetRef}
        userId={userId}
        profile={profile}
        loading={loading}
        relation={relation}
        hasBottom={hasBottom}
        swiperIndex={swiperIndex}
        onIndexChanged={(index) => setSwiperIndex(index + 1)}
        onBlock={() => openProfileSheet(sheetRef.current, sheetOptions(relation), onSheetPick)}
        onChat={onChat}
        onLike={onLike}
        onSheetPick={onSheetPick}
        modalVisible={modalVisible}
        onModalCancel={() => setModalVisible(false)}
        onModalConfirm={() => {
          // The prompt closes first so that the veil is not drawn beneath it. Confirming blocks
          // unless the relation is already 'blocked', in which case it unblocks.
          setModalVisible(false);
          blockUser(relation !== 'blocked');
        }}
        loadingView={loadingView}
      />
    </PageEntered.Provider>
  );
}

export default OtherProfileScreen;
