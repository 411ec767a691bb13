import type { Id } from '../../api';

/** An office document as the preview opens it. */
export type DokumentPoczty = { id: Id; name: string; size: number; mime: string };
