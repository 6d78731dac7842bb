// A made file handed to the system's share sheet (a calendar, mail, files).
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { log } from '@/lib/log';

/** Writes the text to a file of that name and offers it; false when that cannot be done here. */
export async function shareTextFile(
  name: string,
  text: string,
  mimeType: string,
): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType,
      UTI: 'public.calendar-event',
      dialogTitle: name,
    });
    return true;
  } catch (error) {
    log.warn('shareTextFile: the file could not be shared', error);
    return false;
  }
}
