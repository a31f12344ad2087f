// The chat's menu as drawn: the kit's action sheet, the chat's box, and the spinner while a
// block or unblock is on its way.
import type { RefObject } from 'react';
import { ActionSheet } from '../../components/modules/ActionSheet';
import { LoadingView } from '../../components/modules/Loading';
import { ModalView } from '../../components/modules/ModalView';
import { PlatformModal } from '../../platform/PlatformModal';
import { MENU_CANCEL_INDEX } from './chatRules';
import type { ChatNotice } from './useChatMenu';

export interface ChatMenuViewProps {
  sheetRef: RefObject<ActionSheet | null>;
  options: string[];
  onPick: (index: number) => void;
  /**
   * When `notice.confirm` is set the box is a question and gets a cancel action; otherwise
   * `onCancel` is undefined and the box is a plain message, though the platform's close request
   * still reaches `onClose`.
   */
  notice: ChatNotice;
  onConfirm: () => void;
  onClose: () => void;
  /**
   * Drives the spinner alone; the sheet and the box are not disabled by it.
   */
  busy: boolean;
}

/**
 * Keeps no state: the owner opens the sheet through `sheetRef`, and `notice` decides what the box
 * says and whether it shows.
 */
export function ChatMenuView({
  sheetRef,
  options,
  onPick,
  notice,
  onConfirm,
  onClose,
  busy,
}: ChatMenuViewProps) {
  return (
    <>
      <ActionSheet
        ref={sheetRef}
        options={options}
        cancelButtonIndex={MENU_CANCEL_INDEX}
        onPress={onPick}
      />
      <PlatformModal
        transparent
        animationType="none"
        visible={notice.visible}
        onRequestClose={onClose}
      >
        <ModalView
          title={notice.title}
          text={notice.text}
          onConfirm={onConfirm}
          onCancel={notice.confirm ? onClose : undefined}
        />
      </PlatformModal>
      <LoadingView show={busy} />
    </>
  );
}
