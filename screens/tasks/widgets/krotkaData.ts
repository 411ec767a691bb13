/*
 * Puts the short Polish weekday before the formatted date, by local time.
 */
import { fmtDate } from '../../../office';

import { WEEKDAY_SHORT } from './choiceTables';

export function krotkaData(moment: Date): string {
  return `${WEEKDAY_SHORT[moment.getDay()]} ${fmtDate(moment)}`;
}
