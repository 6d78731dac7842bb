import { log } from '@/lib/log';
import { alertSettingsOf } from '@/model/alertSettings';
import { SHARED } from '@/platform/workerShare';
import { workerStore } from '@/platform/workerStore';
import { useAppStore } from '@/store/appStore';
import { useFavoritesStore } from '@/store/favoritesStore';
import { whenRead } from '@/store/persist';

/**
 * Keeps the web's service worker told of what it needs to draw an alert as the app would (the
 * worker cannot read the page's storage): once the saved settings and favourites are read, and
 * after every change to them. Only a change of what the worker reads is written.
 */
export async function mirrorAlertSettings(store = workerStore): Promise<() => void> {
  if (!store.available) return () => {};
  await Promise.all([whenRead(useAppStore), whenRead(useFavoritesStore)]);
  let written: string | undefined;
  const write = () => {
    const next = alertSettingsOf(useAppStore.getState(), useFavoritesStore.getState());
    const text = JSON.stringify(next);
    if (text === written) return;
    written = text;
    store.write(SHARED.alertSettings, next).catch((error: unknown) => {
      // Written again at the next change, with whatever is current then.
      written = undefined;
      log.warn('mirrorAlertSettings: the service worker could not be told', error);
    });
  };
  write();
  const removals = [useAppStore.subscribe(write), useFavoritesStore.subscribe(write)];
  return () => removals.forEach((remove) => remove());
}
