import { log } from '@/lib/log';
import { push } from '@/platform/push';

import { showToast, toastNotificationsDisable, toastTeamSubscribe } from './toasts';

/** Asks for permission to show notifications; a refusal shows the toast that leads to settings. */
export async function requestPermissions(): Promise<boolean> {
  const { granted } = await push.requestPermission();
  log.info('requestPermissions', granted);
  if (!granted) showToast(toastNotificationsDisable);
  return granted;
}

/** Registers the device for remote messages, then tells the user what to expect. */
export async function initFirebase(): Promise<void> {
  await push.registerDevice();
  const granted = await requestPermissions();
  showToast(granted ? toastTeamSubscribe : toastNotificationsDisable);
}
