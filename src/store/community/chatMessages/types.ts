import { type Id, type Message, type MessageType, type PickedFile } from '../common/types';

export type ChatMessagesState = {
  initialLoading: boolean;
  loading: boolean;
  error: unknown;
  submitting: boolean;
  deleting: boolean;
  messages: Record<string, Message[]>;
  /** Chats whose first message is held (a page came back short), by chat id. */
  ended?: Record<string, boolean>;
};

/** A message as the composer hands it over: the picked files under `attachments`. */
export type NewMessage = { message: string; type: MessageType; attachments?: PickedFile[] };

export type AddMessageVariables = { communityId: Id; chatId: Id; message: NewMessage };
