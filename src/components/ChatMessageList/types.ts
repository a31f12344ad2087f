// The record the chat's message list draws, one per message.

/** A picture: a file path or address, or a bundled picture. */
export type PictureSource = string | number;

export interface ChatListUser {
  userId: string;
  displayName: string;
  avatarPath: PictureSource;
  /** The remote picture, drawn while the file at `avatarPath` is not written yet. */
  avatarUrl?: string;
}

export interface ChatListMessage {
  msgId: string;
  msgType: string;
  /** "send_succeed", "send_failed", or "sending" while the server has not answered. */
  status: string;
  isOutgoing: boolean;
  fromUser: ChatListUser;
  text: string;
  timeString: string;
  mediaPath?: string;
  duration?: number;
}
