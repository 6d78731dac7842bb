// Push messages and tokens as they reach the web from outside (the development channel, Firebase,
// the service worker), read defensively. Free of the platform, so that it can be checked against
// the stand-in in node and run in the service worker.
import { isObject } from '@/lib/isObject';

import { type PushMessage } from './pushTypes';

type Fields = Record<string, unknown>;

/** Push data are texts; numbers and booleans are taken as their text, anything else is left out. */
function dataOf(value: Fields): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, entry] of Object.entries(value)) {
    if (typeof entry === 'string') texts[name] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') texts[name] = String(entry);
  }
  return texts;
}

/** A push message from an event's data, or undefined when the text is not one. */
export function parsePushMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return readPushMessage(value);
}

/** A push message from a value of any form: its own fields of the right form, nothing else. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  if (!isObject(value)) return undefined;
  const { messageId, notification, data } = value;
  const message: PushMessage = {};
  if (typeof messageId === 'string') message.messageId = messageId;
  if (isObject(notification)) {
    const { title, body } = notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  if (isObject(data)) message.data = dataOf(data);
  return message;
}

/** A device token: one word of text. */
export const parseToken = (value: unknown): string | undefined =>
  typeof value === 'string' && /^\S+$/.test(value) ? value : undefined;

/** The token in the channel's answer to a registration, `{ token }`. */
export const registeredToken = (answer: unknown): string | undefined =>
  isObject(answer) ? parseToken(answer.token) : undefined;

/** A push as Firebase delivers it to the browser's worker, where `fcmMessageId` names it. */
export function readFcmPush(value: unknown): PushMessage | undefined {
  const message = readPushMessage(value);
  if (message && isObject(value) && typeof value.fcmMessageId === 'string')
    message.messageId = value.fcmMessageId;
  return message;
}
