export { PocztaScreen } from './PocztaScreen';
export { MailDetail } from './MailDetail';
export { SkrzynkaSetup } from './SkrzynkaSetup';
export { TrescHtml } from './TrescHtml';
export { tekstNaHtml } from './page/tekstNaHtml';
export { stronaTresci } from './page/stronaTresci';
export { wczytajNadawcow, zezwolNaObrazyOd } from './page/imageSenders';
