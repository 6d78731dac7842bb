// Web counterpart of fileShare.ts: the browser downloads the file.
import { log } from '@/lib/log';

/** Downloads the text as a file of that name; false when the browser cannot. */
export async function shareTextFile(
  name: string,
  text: string,
  mimeType: string,
): Promise<boolean> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  try {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn; the address is not needed after.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return true;
  } catch (error) {
    log.warn('shareTextFile: the file could not be downloaded', error);
    return false;
  }
}
