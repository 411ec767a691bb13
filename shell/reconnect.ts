import { me as fetchMe } from '../api/account';
import { onExchange } from '../api/reachability';
import { announceSessionEnded } from '../api/sessionEnded';
import { clearTokens } from '../api/tokens';
import { network } from '../platform/network';
import { endSession, onSessionEnd } from '../session/endSession';
import { dataLoadedAt, getReach, resetReach, setOffline, triedAt } from '../session/reach';
import { connectedNow, getSession, onContentLoaded, sessionEpoch } from '../session/store';
import { afterLoad } from './attachedSteps';
import { outcomeOf, retryDelay, type Outcome } from './offline';
import { loadedWhole, loadOffice, refreshNow } from './officeLoad';

let attempt = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let trying: Promise<Outcome> | null = null;
// When the last try ended; an answer to a request sent before it says nothing new.
let lastTryEnded = 0;
// What the shell does when the server's sign-in turns out to be another person's than the kept office's.
let startAfresh: () => void = () => undefined;

function stopSchedule(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  attempt = 0;
}

function scheduleNext(): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    void tryNow();
  }, retryDelay(attempt));
  attempt += 1;
}

/** No answer while the person's own office is shown: the marker shows and the tries begin. */
export function goOffline(): void {
  if (getSession().id === null || !connectedNow()) return;
  if (!getReach().offline) {
    setOffline(true);
    triedAt(new Date());
  }
  if (timer === null && trying === null) scheduleNext();
}

/**
 * The server's word on a sign-in shown from a kept office: `me`, then the whole office in
 * place. Another person's sign-in ends the kept one's session first.
 */
async function confirmSignIn(): Promise<void> {
  const from = sessionEpoch();
  const user = await fetchMe();
  // The session it was asked for has ended (a sign-out, someone else signed in): its answer is nobody's now.
  if (from !== sessionEpoch()) return;
  const shown = getSession().id;
  if (shown !== null && shown !== user.id) {
    await endSession();
    await loadOffice(user);
    startAfresh();
  } else {
    await loadOffice(user);
  }
  afterLoad();
}

async function tryOnce(): Promise<Outcome> {
  try {
    await (loadedWhole() ? refreshNow() : confirmSignIn());
    return 'answered';
  } catch (failure) {
    return outcomeOf(failure);
  }
}

/** One try at the server now (the marker's "Spróbuj teraz", a network back, the foreground, the schedule). */
export function tryNow(): Promise<Outcome> {
  if (trying !== null) return trying;
  if (getReach().offline) triedAt(new Date());
  trying = tryOnce().then(async (outcome) => {
    trying = null;
    lastTryEnded = Date.now();
    if (outcome === 'unreachable') {
      goOffline();
      return outcome;
    }
    stopSchedule();
    setOffline(false);
    if (outcome === 'refused' && connectedNow()) {
      // No renewal could be tried (no refresh token): the session has ended all the same.
      await clearTokens();
      announceSessionEnded();
    }
    return outcome;
  });
  return trying;
}

/** The refresh of the shell's triggers: a kept office not yet confirmed by the server gets the whole load instead. */
export function refreshSession(): void {
  if (getSession().id === null || !connectedNow()) return;
  if (loadedWhole() && !getReach().offline) {
    refreshNow().catch(() => undefined);
    return;
  }
  void tryNow();
}

/**
 * Hears every exchange and the network coming back (the return to the foreground comes through
 * the refresh triggers, `refreshSession`); returns the stop.
 */
export function watchReach(onOtherPerson: () => void): () => void {
  startAfresh = onOtherPerson;
  const stops = [
    onExchange((exchange, sentAt) => {
      if (exchange === 'unreachable') goOffline();
      // The server answered a request sent since the last try: the marker goes and the office is
      // brought up to date. (The other answers of a try that failed in part would only repeat it.)
      else if (getReach().offline && trying === null && sentAt >= lastTryEnded) {
        setOffline(false);
        stopSchedule();
        void tryNow();
      }
    }),
    onContentLoaded((_content, at) => dataLoadedAt(at)),
    onSessionEnd(() => {
      stopSchedule();
      resetReach();
    }),
    network.onBack(() => {
      if (getReach().offline) void tryNow();
    }),
  ];
  return () => {
    for (const stop of stops) stop();
    stopSchedule();
  };
}
