const RESERVED = /[\\/:*?"<>|]/g;

/**
 * The name a chat file is written under in the app's cache. Reserved characters become "_";
 * "." and ".." would name the cache folder itself or its parent, so such names become "plik".
 */
export function nazwaPlikuWPamieci(fileName: string | undefined): string {
  const name = (fileName ?? '').replace(RESERVED, '_');
  const bare = name.trim();
  return bare === '' || bare === '.' || bare === '..' ? 'plik' : name;
}
