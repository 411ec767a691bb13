/*
 * Checks components whose code is loaded on demand: the waiting view, the retry after a refusal,
 * the prefetch, and layers created with null that draw nothing while they wait. Each test holds
 * its chunk's promises and settles them by hand, so it can look at the screen between the request
 * and the answer. The number of recorded calls tells how often the code was asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, prefetchScreens } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Dzień dobry, {name}</Text>;
}

/** A chunk loader the test answers by hand, one load at a time. */
function handLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  // A promise's executor runs at once, so calls has its new entry as soon as load returns. Each
  // further load adds another, which is how a retry shows up as calls[1].
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('chunk refused')) });
    });
  return { load, calls };
}

it('shows the quiet loading view, then the screen with its props', async () => {
  const chunk = handLoader();
  const Lazy = lazyScreen(chunk.load);
  render(<Lazy name="Ola" />);
  expect(screen.getByTestId('lazy-waiting')).toBeTruthy();
  // The async act lets the promise settle and the screen redraw before the next check.
  await act(async () => chunk.calls[0].resolve());
  expect(screen.getByText('Dzień dobry, Ola')).toBeTruthy();
  expect(screen.queryByTestId('lazy-waiting')).toBeNull();
});

it('a refused chunk shows the retry, and the retry asks for the chunk again', async () => {
  const chunk = handLoader();
  const Lazy = lazyScreen(chunk.load);
  render(<Lazy name="Ola" />);
  await act(async () => chunk.calls[0].reject());
  expect(screen.getByText('Nie udało się wczytać tego ekranu')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
  // The press itself starts a second request, and the waiting view replaces the message until it
  // is answered.
  expect(chunk.calls).toHaveLength(2);
  expect(screen.getByTestId('lazy-waiting')).toBeTruthy();
  await act(async () => chunk.calls[1].resolve());
  expect(screen.getByText('Dzień dobry, Ola')).toBeTruthy();
});

it('prefetched code shows at once, loaded once however often it is asked for', async () => {
  const chunk = handLoader();
  const Lazy = lazyScreen(chunk.load);
  // Takes no list: lazyScreen has already made the new screen known, so its chunk is requested
  // here.
  const prefetched = prefetchScreens();
  chunk.calls[0].resolve();
  await prefetched;
  render(<Lazy name="Ola" />);
  // Found straight after the render, with no wait, because the code was already there.
  expect(screen.getByText('Dzień dobry, Ola')).toBeTruthy();
  await Lazy.prefetch();
  expect(chunk.calls).toHaveLength(1);
});

it('a failed prefetch is quiet and leaves the next open to try again', async () => {
  const chunk = handLoader();
  const Lazy = lazyScreen(chunk.load);
  const prefetched = Lazy.prefetch();
  chunk.calls[0].reject();
  // The prefetch resolves even though the chunk was refused, so a caller that ignores the result
  // gets no unhandled rejection.
  await expect(prefetched).resolves.toBeUndefined();
  render(<Lazy name="Ola" />);
  // The failure isn't remembered: rendering asks again by itself, with no retry button in between.
  expect(chunk.calls).toHaveLength(2);
  await act(async () => chunk.calls[1].resolve());
  expect(screen.getByText('Dzień dobry, Ola')).toBeTruthy();
});

it('a layer without a backdrop draws nothing and asks for nothing until the prefetch brings its code', async () => {
  const chunk = handLoader();
  const Layer = lazyScreen(chunk.load, null);
  render(<Layer name="Ola" />);
  expect(screen.toJSON()).toBeNull();
  // Rendering a layer doesn't request its code, unlike a screen, which loads when it is first
  // shown.
  expect(chunk.calls).toHaveLength(0);
  const prefetched = Layer.prefetch();
  await act(async () => {
    chunk.calls[0].resolve();
    await prefetched;
  });
  // The layer was already mounted and empty; the arrival of its code makes it draw without a new
  // render call.
  expect(screen.getByText('Dzień dobry, Ola')).toBeTruthy();
});

it('a layer whose code failed stays empty, and tries again once another screen’s code has come', async () => {
  const layerChunk = handLoader();
  const Layer = lazyScreen(layerChunk.load, null);
  const screenChunk = handLoader();
  const Lazy = lazyScreen(screenChunk.load);
  render(
    <>
      <Layer name="Ola" />
      <Lazy name="Jan" />
    </>,
  );
  const prefetched = Layer.prefetch();
  layerChunk.calls[0].reject();
  await act(() => prefetched);
  expect(screen.queryByText('Dzień dobry, Ola')).toBeNull();
  // A layer shows no retry message either, since it has no place on the screen to put one.
  expect(screen.queryByText('Nie udało się wczytać tego ekranu')).toBeNull();
  await act(async () => screenChunk.calls[0].resolve());
  // Nobody asked for the layer again: the other screen's successful load set off its second
  // request.
  expect(layerChunk.calls).toHaveLength(2);
  await act(async () => layerChunk.calls[1].resolve());
  expect(screen.getByText('Dzień dobry, Ola')).toBeTruthy();
  expect(screen.getByText('Dzień dobry, Jan')).toBeTruthy();
});
