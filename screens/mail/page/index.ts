export { tekstNaHtml } from './tekstNaHtml';
export { stronaTresci, type PageOptions } from './stronaTresci';
export { BLANK_IMAGE, PAGE_SCRIPT, contentPolicy } from './pageScript';
