import { C, readableText } from '../../ui';

/** The legal form's chip: violet for a sole trader, info for every other form; the text in a colour that reads on its fill. */
export function formColors(form: string): { bg: string; fg: string } {
  const [bg, fg] = form === 'JDG' ? [C.violetSoft, C.violet] : [C.infoSoft, C.info];
  return { bg, fg: readableText(fg, bg) };
}
