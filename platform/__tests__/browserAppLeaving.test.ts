/*
 * Checks that the browser's onLeaving calls its listener once when the page is hidden, about to
 * unload or left, and stays silent when the page is shown again or after the returned stop
 * function has run.
 */
import { appLeaving } from '../appLeaving.web';

// The page's own events, without a browser: the document and the window as plain event targets.
const page = { document: Object.assign(new EventTarget(), { visibilityState: 'visible' }), window: new EventTarget() };

beforeAll(() => {
  // The import has already run by now, so the module has to look up document and window when
  // onLeaving is called.
  Object.assign(globalThis, page);
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'window');
});

test.each([
  ['the page hidden (another tab, the phone locked, a reload or close on the way)', () => {
    page.document.visibilityState = 'hidden';
    page.document.dispatchEvent(new Event('visibilitychange'));
  }],
  ['a reload or a close announced, while the page still runs', () => page.window.dispatchEvent(new Event('beforeunload'))],
  ['the page left (a reload, a close, another address)', () => page.window.dispatchEvent(new Event('pagehide'))],
])('the listener hears %s', (_name, leave) => {
  const heard = jest.fn();
  const stop = appLeaving.onLeaving(heard);
  leave();
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  leave();
  expect(heard).toHaveBeenCalledTimes(1);
  // The page object is shared by all cases, so the hidden state must not carry over.
  page.document.visibilityState = 'visible';
});

test('the page shown again is no leaving', () => {
  const heard = jest.fn();
  const stop = appLeaving.onLeaving(heard);
  page.document.visibilityState = 'visible';
  page.document.dispatchEvent(new Event('visibilitychange'));
  expect(heard).not.toHaveBeenCalled();
  stop();
});
