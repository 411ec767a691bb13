/*
 * Tests the recording hook and the player component against a mocked `expo-audio`. The hook is
 * driven through `start`, `stop` and `reset` on a fake clock, so lengths are exact. The player
 * tests swap in a player class that collects its listeners, then push status objects through them
 * and check the view and the calls made.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import AudioModule from 'expo-audio/build/AudioModule';

import { blokadaOdroczona, odroczBlokade } from '../../../lock';
import { NO_MICROPHONE, RECORDING_FAILED, Odtwarzacz, useVoiceNote } from '..';

type Listener = (status: Record<string, unknown>) => void;
/**
 * The parts of the mocked module these tests touch. `AudioPlayer` is a writable member, which lets
 * `capture` replace it.
 */
type Mocked = {
  AudioPlayer: new (...args: unknown[]) => { addListener(name: string, cb: Listener): { remove(): void } };
  AudioRecorder: { prototype: { stop(): Promise<void>; getStatus(): { durationMillis: number } } };
  requestRecordingPermissionsAsync: jest.Mock;
  setAudioModeAsync: jest.Mock;
};
const module = AudioModule as unknown as Mocked;

beforeEach(() => {
  // The clock is frozen at a fixed time and moves only when a test moves it, so a measured length
  // can be compared exactly.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 7, 5, 14, 7, 0));
  // Ends any deferral left by an earlier test; otherwise the check for one during the permission
  // question could pass by accident.
  odroczBlokade(0);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useVoiceNote', () => {
  test('the length is the wall-clock time from start to stop, whatever the recorder counts', async () => {
    // Far from the 5300 ms that pass below, so the result shows which of the two clocks was used.
    jest.spyOn(module.AudioRecorder.prototype, 'getStatus').mockReturnValue({ durationMillis: 99_000 });
    const { result } = renderHook(() => useVoiceNote());
    let started = false;
    await act(async () => {
      started = await result.current.start();
    });
    expect(started).toBe(true);
    expect(result.current.isRecording).toBe(true);
    expect(module.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsRecording: true, playsInSilentMode: true }),
    );
    // Advancing the fake timers moves `Date.now()` as well, which is the time the final length is
    // measured by.
    act(() => {
      jest.advanceTimersByTime(5300);
    });
    // The running length shown while recording is the recorder's own counter.
    expect(result.current.durationMs).toBe(99_000);
    let finished: unknown = null;
    await act(async () => {
      finished = await result.current.stop();
    });
    expect(finished).toEqual({ uri: 'file:///cache/recording.m4a', durationMs: 5300 });
    expect(result.current.note).toEqual({ uri: 'file:///cache/recording.m4a', durationMs: 5300 });
    expect(result.current.isRecording).toBe(false);
  });

  test('the lock is deferred before the microphone question', async () => {
    // Recorded inside the permission mock, because a check after `start` couldn't tell whether the
    // deferral came before the question or after it.
    let deferredWhenAsked = false;
    module.requestRecordingPermissionsAsync.mockImplementationOnce(async () => {
      deferredWhenAsked = blokadaOdroczona();
      return { granted: true, status: 'granted' };
    });
    const { result } = renderHook(() => useVoiceNote());
    await act(async () => {
      await result.current.start();
    });
    expect(deferredWhenAsked).toBe(true);
    // The deferral must be limited: just over 20 seconds later it no longer holds. `setSystemTime`
    // moves the clock without running timers.
    jest.setSystemTime(Date.now() + 20_001);
    expect(blokadaOdroczona()).toBe(false);
  });

  test('a refused microphone leaves the recorder idle with the text; a later start clears it', async () => {
    // Refuses once only, so the second `start` gets the mock's usual answer and can succeed.
    module.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    const { result } = renderHook(() => useVoiceNote());
    // Starts as true, so the false expected below can only come from `start`.
    let started = true;
    await act(async () => {
      started = await result.current.start();
    });
    expect(started).toBe(false);
    expect(result.current.isRecording).toBe(false);
    expect(result.current.error).toBe(NO_MICROPHONE);
    await act(async () => {
      started = await result.current.start();
    });
    expect(started).toBe(true);
    expect(result.current.error).toBeNull();
  });

  test('a failed stop gives nothing and the failure text; reset clears note and error', async () => {
    // Records successfully first, so there is a note for the later steps to keep and then clear.
    const { result } = renderHook(() => useVoiceNote());
    await act(async () => {
      await result.current.start();
    });
    await act(async () => {
      await result.current.stop();
    });
    expect(result.current.note).not.toBeNull();
    await act(async () => {
      await result.current.start();
    });
    // A new start keeps the previous note until the next stop replaces it.
    expect(result.current.note).not.toBeNull();
    // Set only now, after the first stop has worked; the rejection applies to a single call.
    jest.spyOn(module.AudioRecorder.prototype, 'stop').mockRejectedValueOnce(new Error('io'));
    // A value other than null, so the null expected below must be what `stop` returned.
    let finished: unknown = 'x';
    await act(async () => {
      finished = await result.current.stop();
    });
    expect(finished).toBeNull();
    expect(result.current.error).toBe(RECORDING_FAILED);
    act(() => result.current.reset());
    expect(result.current.note).toBeNull();
    expect(result.current.error).toBeNull();
  });
});

describe('Odtwarzacz', () => {
  const source = { uri: 'https://biuro.example/api/tasks/7/voice/3/audio', headers: { Authorization: 'Bearer abc' } };

  // Replaces the player class with one that records its constructor arguments and listeners. Call
  // it before rendering, as the component opens its player on mount, and call `restore` at the
  // end, since `restoreAllMocks` doesn't undo a plain assignment.
  function capture() {
    const listeners: Listener[] = [];
    const created: unknown[][] = [];
    const Original = module.AudioPlayer;
    class Recording extends Original {
      constructor(...args: unknown[]) {
        super(...args);
        created.push(args);
      }
      /**
       * Ignores the event name and keeps every callback, so `emit` reaches them all. `remove` does
       * nothing, so callbacks stay in the list even after an unmount.
       */
      addListener(_name: string, cb: Listener) {
        listeners.push(cb);
        return { remove() {} };
      }
    }
    module.AudioPlayer = Recording;
    // Spied on the original prototype, which `Recording` inherits from, so calls on its instances
    // are counted. The real methods still run.
    const play = jest.spyOn(Original.prototype as unknown as { play(): void }, 'play');
    const pause = jest.spyOn(Original.prototype as unknown as { pause(): void }, 'pause');
    const seekTo = jest.spyOn(Original.prototype as unknown as { seekTo(s: number): Promise<void> }, 'seekTo');
    const emit = (status: Record<string, unknown>) =>
      act(() => {
        // Each status is complete and isn't merged with the one before: a field left out returns
        // to its default, so an emit without `duration` reports 0 and the component falls back to
        // `durationMs`.
        for (const l of listeners) l({ isLoaded: true, playing: false, didJustFinish: false, currentTime: 0, duration: 0, error: null, ...status });
      });
    return { created, play, pause, seekTo, emit, restore: () => (module.AudioPlayer = Original) };
  }

  test('streams with the header, plays once by itself, and measures against the expected length', () => {
    const p = capture();
    render(<Odtwarzacz source={source} durationMs={4000} />);
    // The first argument given to the first player created.
    expect(p.created[0]?.[0]).toEqual(expect.objectContaining({ uri: source.uri, headers: { Authorization: 'Bearer abc' } }));
    expect(module.setAudioModeAsync).toHaveBeenLastCalledWith(expect.objectContaining({ allowsRecording: false, playsInSilentMode: true }));
    expect(screen.getByText('Pobieram nagranie…')).toBeTruthy();
    expect(screen.getByText('0:00 / 0:04')).toBeTruthy();
    p.emit({ isLoaded: true });
    expect(p.play).toHaveBeenCalledTimes(1);
    // Playing and then stopping while still loaded must not trigger the automatic start again,
    // hence still one call to `play`.
    p.emit({ playing: true, currentTime: 2 });
    p.emit({ playing: false, currentTime: 2 });
    expect(p.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pobieram nagranie…')).toBeNull();
    expect(screen.getByText('0:02 / 0:04')).toBeTruthy();
    // 2 of 4 seconds, with the length taken from `durationMs` because the player reports 0.
    expect(screen.getByTestId('postep-nagrania')).toHaveStyle({ width: '50%' });
    p.restore();
  });

  test('pause while playing; play after the end starts again from the beginning', async () => {
    const p = capture();
    render(<Odtwarzacz source={source} durationMs={4000} />);
    // The reported 6 seconds win over the 4000 ms passed as a prop.
    p.emit({ playing: true, currentTime: 1, duration: 6 });
    expect(screen.getByText('0:01 / 0:06')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zatrzymaj' }));
    expect(p.pause).toHaveBeenCalledTimes(1);
    p.emit({ playing: false, currentTime: 6, duration: 6, didJustFinish: true });
    expect(screen.getByTestId('postep-nagrania')).toHaveStyle({ width: '100%' });
    // Drops the automatic play from the count, so the single call expected below belongs to the
    // press.
    p.play.mockClear();
    // An async `act` is needed because `press` awaits the seek before it plays.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Odtwórz' }));
    });
    expect(p.seekTo).toHaveBeenCalledWith(0);
    expect(p.play).toHaveBeenCalledTimes(1);
    // The order matters as much as the calls: the seek must come before `play`.
    expect(p.seekTo.mock.invocationCallOrder[0]).toBeLessThan(p.play.mock.invocationCallOrder[0]);
    p.restore();
  });

  test('a failure shows under the player and the button stays', () => {
    const p = capture();
    // No length from the prop and none from the player, so both times read 0:00.
    render(<Odtwarzacz source={source} durationMs={null} />);
    p.emit({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(screen.getByText('Nie udało się odtworzyć nagrania.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Odtwórz' })).toBeTruthy();
    expect(screen.getByText('0:00 / 0:00')).toBeTruthy();
    p.restore();
  });

  test('the dark variant draws light text and a translucent track', () => {
    const p = capture();
    // No status is emitted, so the component is still loading and both texts are on screen.
    render(<Odtwarzacz source={source} durationMs={3000} ciemny />);
    expect(screen.getByText('0:00 / 0:03')).toHaveStyle({ color: 'rgba(255,255,255,0.75)' });
    expect(screen.getByText('Pobieram nagranie…')).toHaveStyle({ color: 'rgba(255,255,255,0.75)' });
    p.restore();
  });
});
