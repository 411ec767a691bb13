import { getChatFileDataUri, type Id } from '../../api';
import { withLockDeferred } from '../../lock';
import { files } from '../../platform/files';
import { fileShare } from '../../platform/fileShare';
import { onSessionEnd } from '../../session';
import { toast } from '../../ui';

const RESERVED = /[\\/:*?"<>|]/g;

/**
 * The name a chat file is written under in the app's cache. Reserved characters become "_";
 * "." and ".." would name the cache folder itself or its parent, so such names become "plik".
 */
export function cacheFileName(fileName: string | undefined): string {
  const name = (fileName ?? '').replace(RESERVED, '_');
  const bare = name.trim();
  return bare === '' || bare === '.' || bare === '..' ? 'plik' : name;
}

/**
 * Downloads a chat file into the cache and hands it to the share sheet, unless the file was left
 * meanwhile (`shown` answers no): a late download opens nothing. Fails with the reason.
 */
export async function openChatFile(messageId: Id, fileName: string | undefined, mimeType: string | undefined, shown: () => boolean): Promise<void> {
  const dataUri = await getChatFileDataUri(messageId);
  if (!shown()) return;
  const name = cacheFileName(fileName);
  const uri = await files.writeToCache(name, dataUri.slice(dataUri.indexOf(',') + 1));
  // A share sheet that fails still ends the deferral, or leaving the app would not lock it.
  await withLockDeferred(async () => {
    if (await fileShare.canShareFiles()) {
      await fileShare.shareFile({ uri, name, ...(mimeType !== undefined ? { mimeType } : {}) }, fileName ?? 'Plik');
    } else {
      toast('Plik zapisany w pamięci podręcznej aplikacji.');
    }
  });
}

// The files one person opened (invoices, statements) do not stay on the phone for the next.
onSessionEnd(() => files.clearCache());
