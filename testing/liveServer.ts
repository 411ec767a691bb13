import { act } from '@testing-library/react-native';
import { startOfficeServer, type LoggedRequest, type OfficeServer } from './officeServer';
import { clearSecureStore } from './secureStoreMock';
import { ApiError } from '../api/ApiError';
import { setApiUrl } from '../api/apiUrl';
import { clearTokens } from '../api/tokens';

/** Starts one office server for the test file and gives every test a fresh office and no sign-in. */
export function withOfficeServer(): () => OfficeServer {
  let server: OfficeServer | undefined;
  beforeAll(async () => {
    server = await startOfficeServer();
    setApiUrl(server.apiUrl);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    server?.reset();
    await clearTokens();
    clearSecureStore();
    server?.clearRequests();
  });
  return () => {
    if (!server) throw new Error('office server not started');
    return server;
  };
}

/** The failure a promise ends with; fails the test when it succeeds or fails otherwise. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

const realSetImmediate = setImmediate;

/** Lets real I/O run while the test's timers are fake. */
export function ioTick(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/**
 * Waits (in real time) until the server has logged `count` requests matching the filter. Each
 * wait is inside `act`, so a screen that updates meanwhile (the answer of an earlier request)
 * does so as the test expects.
 */
export async function untilLogged(server: OfficeServer, filter: (r: LoggedRequest) => boolean, count = 1): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (server.requests().filter(filter).length >= count) return;
    await act(ioTick);
  }
  throw new Error('request never reached the server');
}

/** Tracks whether a promise has settled, without letting it reject unhandled. */
export function track<T>(promise: Promise<T>): { settled: () => boolean; result: Promise<T> } {
  let done = false;
  const result = promise.finally(() => {
    done = true;
  });
  result.catch(() => undefined);
  return { settled: () => done, result };
}

/** A closed port on this machine: connections are refused at once. */
export const UNREACHABLE_API = 'http://127.0.0.1:9/api';
