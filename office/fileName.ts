// Embedding, override and isolate marks and the invisible direction marks: any of them can make
// "Faktura_\u202Efdp.exe" read as "Faktura_exe.pdf".
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** A file name as the app shows and stores it: without bidirectional control characters. */
export function cleanFileName(name: string): string {
  return name.replace(DIRECTION_CONTROLS, '');
}
