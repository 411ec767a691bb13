/*
 * Puts the weekday abbreviation of the moment's local day before its formatted date.
 */
import { fmtDate } from '../../../office';

import { SKROTY_DNI } from './tabele';

export function krotkaData(moment: Date): string {
  return `${SKROTY_DNI[moment.getDay()]} ${fmtDate(moment)}`;
}
