/**
 * Notices that stay until the user has seen them and closed them: what the app could not do
 * for them (keep their favourites, turn on an alert the server refused). Unlike a toast, a
 * later message never replaces one. Not saved: a full storage is one of the things told.
 */
import { create } from 'zustand';

export type Notice = {
  /** One notice per key: telling the same thing again does not stack it. */
  key: string;
  text1: string;
  text2?: string;
};

type NoticesState = { notices: Notice[] };

export const useNotices = create<NoticesState>(() => ({ notices: [] }));

/** Shows a notice; one already shown under its key takes the new text and keeps its place. */
export function tell(notice: Notice): void {
  useNotices.setState(({ notices }) => ({
    notices: notices.some((held) => held.key === notice.key)
      ? notices.map((held) => (held.key === notice.key ? notice : held))
      : [...notices, notice],
  }));
}

/** The user has seen the notice and closed it. */
export function dismiss(key: string): void {
  useNotices.setState(({ notices }) => ({
    notices: notices.filter((held) => held.key !== key),
  }));
}

export const STORAGE_FULL_NOTICE: Notice = {
  key: 'storage-full',
  text1: 'Storage is full: favourites may not be kept',
  text2: 'Free some space; saving is tried again at your next change',
};
