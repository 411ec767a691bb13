import { fmtDate } from '../../../office';

import { SKROTY_DNI } from './choiceTables';

export function krotkaData(moment: Date): string {
  return `${SKROTY_DNI[moment.getDay()]} ${fmtDate(moment)}`;
}
