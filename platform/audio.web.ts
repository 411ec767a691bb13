/*
 * Implements the shared audio contract with browser APIs. Recording goes from the microphone
 * stream through a MediaRecorder into a blob, whose address is returned with the WebM suffix.
 * Playback downloads the source into a blob and lets an audio element play it, translating the
 * element's events into player states. The recorder must be prepared before it records, and both
 * recorder and player hold resources until they are stopped or released.
 */
import { useEffect, useMemo } from 'react';

import { EMPTY_PLAYER_STATE, type AudioFacility, type PlayerState, type RecorderHandle } from './audio.types';

// The browser's recorder gives WebM in a blob address. The name after "#" tells the upload
// that it is WebM; the fragment does not change which blob the address reads.
export const WEBM_SUFFIX = '#nagranie.webm';

const WEBM = 'audio/webm';
const BITS_PER_SECOND = 128000;

/**
 * Stopping the tracks is what turns the microphone off; ending the MediaRecorder alone leaves the
 * stream open.
 */
function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

class BrowserRecorder implements RecorderHandle {
  private media: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private startedAt = 0;

  async prepare(): Promise<void> {
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const options: MediaRecorderOptions = { audioBitsPerSecond: BITS_PER_SECOND };
    // Where WebM is not supported the type stays unset and the browser picks its own format.
    if (MediaRecorder.isTypeSupported(WEBM)) options.mimeType = WEBM;
    this.media = new MediaRecorder(this.stream, options);
  }

  record(): void {
    if (this.media === null) throw new Error('Rejestrator nie jest przygotowany.');
    // Started without a time slice, so the data is handed over when recording stops, not in pieces
    // along the way.
    this.media.start();
    this.startedAt = Date.now();
  }

  stop(): Promise<string | null> {
    const media = this.media;
    const stream = this.stream;
    // The fields are emptied before the wait, so a second stop gives null, runningMs drops to 0 at
    // once and a release on unmount leaves this recording to finish.
    this.media = null;
    this.stream = null;
    // Nothing was recorded, but a prepared stream may still hold the microphone and has to be
    // closed.
    if (media === null || media.state === 'inactive') {
      if (stream !== null) stopTracks(stream);
      return Promise.resolve(null);
    }
    return new Promise((resolve, reject) => {
      const parts: Blob[] = [];
      // The listeners are attached before media.stop(), because the browser delivers the data
      // first and the stop event after it.
      media.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) parts.push(e.data);
      });
      media.addEventListener('error', () => reject(new Error('Nagrywanie przerwane.')));
      media.addEventListener('stop', () => {
        if (stream !== null) stopTracks(stream);
        if (parts.length === 0) {
          resolve(null);
          return;
        }
        // The blob keeps the type the browser really used; WebM is the fallback when it reports
        // none.
        const blob = new Blob(parts, { type: media.mimeType || WEBM });
        resolve(`${URL.createObjectURL(blob)}${WEBM_SUFFIX}`);
      });
      media.stop();
    });
  }

  runningMs(): number {
    // Wall-clock time since record(): started at 10 000 ms and asked at 12 500 ms, it gives 2500.
    return this.media !== null && this.media.state === 'recording' ? Date.now() - this.startedAt : 0;
  }

  /**
   * Discards a recording in progress: no data listener is attached at this point, so what the
   * recorder still delivers goes nowhere.
   */
  release(): void {
    if (this.media !== null && this.media.state !== 'inactive') this.media.stop();
    if (this.stream !== null) stopTracks(this.stream);
    this.media = null;
    this.stream = null;
  }
}

function useRecorder(): RecorderHandle {
  const recorder = useMemo(() => new BrowserRecorder(), []);
  useEffect(() => () => recorder.release(), [recorder]);
  return recorder;
}

/**
 * An element's duration is NaN before its metadata loads and can be Infinity for a stream of
 * unknown length; both become 0, while 12.5 stays 12.5.
 */
function seconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export const audio: AudioFacility = {
  async requestMicrophone() {
    try {
      // The stream is opened only to bring up the permission question, then closed at once.
      // Refusal and a missing microphone both end as false.
      stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch {
      return false;
    }
  },
  // The browser has no audio session to switch.
  setRecordingMode: async () => undefined,
  setPlaybackMode: async () => undefined,
  useRecorder,
  // An audio element cannot send the Authorization header, so the recording is fetched with
  // it first and played from a blob address.
  openPlayer(source, onState) {
    const abort = new AbortController();
    const element = new Audio();
    let released = false;
    let objectUrl: string | null = null;
    let state: PlayerState = EMPTY_PLAYER_STATE;

    // Each event names only what it changes; the times are read afresh from the element and the
    // other flags carry over. Once loaded, a 'play' event at 3.2 s gives loaded true, playing true
    // and currentTime 3.2.
    const report = (changes: Partial<PlayerState>) => {
      if (released) return;
      state = {
        ...state,
        currentTime: seconds(element.currentTime),
        duration: seconds(element.duration),
        ...changes,
      };
      onState(state);
    };
    element.addEventListener('loadeddata', () => report({ loaded: true }));
    element.addEventListener('durationchange', () => report({}));
    element.addEventListener('timeupdate', () => report({}));
    element.addEventListener('play', () => report({ playing: true, didJustFinish: false }));
    element.addEventListener('pause', () => report({ playing: false }));
    element.addEventListener('ended', () => report({ playing: false, didJustFinish: true }));
    element.addEventListener('error', () => report({ playing: false, failed: true }));

    fetch(source.uri, { headers: source.headers, signal: abort.signal })
      .then((response) => {
        // fetch resolves even for a 404, so the status is turned into an error here to reach the
        // catch below.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        // A release during the download ends here; an address created now would have nobody left
        // to revoke it.
        if (released) return;
        objectUrl = URL.createObjectURL(blob);
        element.src = objectUrl;
        element.load();
      })
      .catch(() => report({ failed: true }));

    return {
      play: () => {
        // Until the download has given the element a source, a play request is dropped, not
        // remembered.
        if (element.src === '') return;
        // The browser may refuse to start, for example without a user gesture; the promise then
        // rejects and the state goes back to not playing.
        element.play().catch(() => report({ playing: false }));
      },
      pause: () => element.pause(),
      seekTo: async (to) => {
        element.currentTime = to;
      },
      release: () => {
        // Set first, because aborting the fetch and pausing the element both lead to report, which
        // must stay silent from now on.
        released = true;
        abort.abort();
        element.pause();
        element.removeAttribute('src');
        if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
      },
    };
  },
};
