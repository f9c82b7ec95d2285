import { messagesRef, whenUserId } from '../data/collections';
import { getStore, Timestamp, type DocumentData, type Store } from '../platform/cloud';

/** The four inputs of the contact form, as typed. */
export interface MessageInputs {
  name: string;
  mobile: string;
  email: string;
  message: string;
}

/** A message goes out unless both the name and the message are exactly empty; blanks count as text. */
export function canSend({ name, message }: MessageInputs): boolean {
  return name !== '' || message !== '';
}

/** The stored message, its fields in the order they are written. */
export function messageDocument(inputs: MessageInputs, userId: string, createdOn: Timestamp): DocumentData {
  return {
    createdOn,
    userId,
    name: inputs.name,
    mobile: inputs.mobile,
    email: inputs.email,
    message: inputs.message,
    isActive: true,
    replay: '',
    admin: '',
  };
}

/**
 * Stores the message. The texts and the time are taken at once; the add waits for a real user id, so
 * a message sent before registration has drawn one still carries it. Never rejects: nobody is told.
 */
export function sendMessage(inputs: MessageInputs, store: Store = getStore()): Promise<void> {
  const typed = { ...inputs };
  // The server's time of the write: the rules refuse any other.
  const createdOn = Timestamp.serverTime();
  return whenUserId()
    .then((userId) => store.add(messagesRef(), messageDocument(typed, userId, createdOn)))
    .then(
      () => undefined,
      () => undefined,
    );
}
