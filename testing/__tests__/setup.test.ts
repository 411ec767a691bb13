/*
 * Checks two things the Jest setup provides: a fetch that reaches a real local server, and secure
 * storage that can be emptied.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as SecureStore from 'expo-secure-store';

import { clearSecureStore } from '../secureStoreMock';

test('fetch speaks real HTTP inside the test environment', async () => {
  const server = createServer((req, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ path: req.url }));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    const res = await fetch(`http://127.0.0.1:${port}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ path: '/health' });
  } finally {
    // Closes the server even when an expectation fails, so it cannot keep the process alive.
    server.close();
  }
});

test('secure storage stand-in keeps values until cleared', async () => {
  await SecureStore.setItemAsync('morvenda.test', 'x');
  expect(await SecureStore.getItemAsync('morvenda.test')).toBe('x');
  clearSecureStore();
  expect(await SecureStore.getItemAsync('morvenda.test')).toBeNull();
});
