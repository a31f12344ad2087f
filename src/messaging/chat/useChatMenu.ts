// The chat's menu: "Report" opens the report, "Block" or "UnBlock" acts after its box (at
// once on iOS). A block tidies the lists and the conversation away, then closes the chat; an
// unblock loads the partner's profile again.
import { useCallback, useState, type RefObject } from 'react';
import type { ActionSheet } from '../../components/modules/ActionSheet';
import {
  useActions,
  useAppSelector,
  useAppStore,
  useMounted,
  usePage,
} from '../../core/shell/hooks';
import type { Id } from '../../core/store/records';
import { tidyAfterBlock } from '../../domain/blockTidy';
import { errorText } from '../../core/text/errorText';
import {
  BLOCK_TEXT,
  BLOCK_TITLE,
  MENU_CANCEL_INDEX,
  menuOptions,
  partnerBlocked,
  UNBLOCK_TITLE,
} from './chatRules';
import { BLOCK_CONFIRMS, showSystemMenu } from './systemMenu';

/** The chat's box: a title and a text, with "Confirm", and "Cancel" where it confirms a step. */
export interface ChatNotice {
  visible: boolean;
  title: string;
  text: string;
  /** The step "Confirm" takes; without it the box only closes. */
  confirm?: () => void;
}

export const NO_NOTICE: ChatNotice = { visible: false, title: '', text: '' };

export interface ChatMenuOptions {
  userId: Id;
  ownUserId: Id | undefined;
  sheetRef: RefObject<ActionSheet | null>;
  /** Shows the chat's box. */
  notify: (title: string, text: string, confirm?: () => void) => void;
}

export interface ChatMenu {
  options: string[];
  /** Opens the menu: the system's sheet where there is one, else the kit's. */
  open(): void;
  pick(index: number): void;
  /** A block or unblock is on its way. */
  busy: boolean;
}

export function useChatMenu({ userId, ownUserId, sheetRef, notify }: ChatMenuOptions): ChatMenu {
  const { router, dialog } = usePage();
  const { usrActions, cntActions, qv_DiscActions, msgActions } = useActions();
  const store = useAppStore();
  const mounted = useMounted();
  const blocked = useAppSelector((state) => partnerBlocked(state.user.userProfile, userId));
  const [busy, setBusy] = useState(false);

  const blockedNow = useCallback(
    () => partnerBlocked(store.getState().user.userProfile, userId),
    [store, userId],
  );

  const setBlocked = useCallback(
    (block: boolean) => {
      dialog.close();
      setBusy(true);
      const done = () => {
        if (mounted.current) setBusy(false);
      };
      const toast = (error: unknown) => dialog.toast(errorText(error, 'message'));
      if (!block) {
        usrActions
          .qv_unBlockUser({ userId })
          .then(() => usrActions.qv_getUserProfile({ userId }))
          .catch(toast)
          .finally(done);
        return;
      }
      usrActions.qv_blockUser({ userId }).then(
        async () => {
          // The chat closes once the conversation is gone, or its removal failed.
          await tidyAfterBlock({ cntActions, qv_DiscActions, msgActions }, userId, ownUserId);
          done();
          router.pop();
        },
        (error: unknown) => {
          toast(error);
          done();
        },
      );
    },
    [
      cntActions,
      dialog,
      mounted,
      msgActions,
      ownUserId,
      qv_DiscActions,
      router,
      userId,
      usrActions,
    ],
  );

  const pick = useCallback(
    (index: number) => {
      if (index === 0) {
        router.push('profile/report', { userId });
      } else if (index === 1) {
        const now = blockedNow();
        if (!BLOCK_CONFIRMS) setBlocked(!now);
        // The step is read again at "Confirm": the profile may have changed meanwhile.
        else notify(now ? UNBLOCK_TITLE : BLOCK_TITLE, BLOCK_TEXT, () => setBlocked(!blockedNow()));
      }
    },
    [blockedNow, notify, router, setBlocked, userId],
  );

  const options = menuOptions(blocked ? -1 : 0);
  const open = useCallback(() => {
    const shown = showSystemMenu({
      options: menuOptions(blockedNow() ? -1 : 0),
      destructiveButtonIndex: 1,
      cancelButtonIndex: MENU_CANCEL_INDEX,
      onPick: pick,
    });
    if (!shown) sheetRef.current?.show();
  }, [blockedNow, pick, sheetRef]);

  return { options, open, pick, busy };
}
