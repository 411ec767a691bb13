export { tekstNaHtml } from './tekstNaHtml';
export { stronaTresci, type OpcjeStrony } from './stronaTresci';
export { PUSTY_OBRAZ, SKRYPT_STRONY, politykaTresci } from './skryptStrony';
