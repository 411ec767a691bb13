import { C } from '../../ui';

/** The legal form's chip: violet for a sole trader, info for every other form. */
export function formColors(form: string): { bg: string; fg: string } {
  return form === 'JDG' ? { bg: C.violetSoft, fg: C.violet } : { bg: C.infoSoft, fg: C.info };
}
