import { createServer, Socket, type AddressInfo, type Server } from 'node:net';

/** How the proxy treats connections: passed on to the target, refused at once, or held without a word. */
export type ProxyMode = 'pass' | 'refuse' | 'black-hole';

export type SwitchProxy = {
  url: string;
  setMode(mode: ProxyMode): void;
  close(): Promise<void>;
};

/**
 * A TCP proxy on 127.0.0.1 in front of a local server, for trying the app against a server that
 * goes away: a refused connection is reset as it opens; a black hole accepts and never answers.
 * Switching closes every connection held so far, as a dropped network would.
 */
export async function startSwitchProxy(target: string): Promise<SwitchProxy> {
  const { hostname, port } = new URL(target);
  let mode: ProxyMode = 'pass';
  const open = new Set<Socket>();
  const server: Server = createServer((client) => {
    if (mode === 'refuse') {
      client.resetAndDestroy();
      return;
    }
    open.add(client);
    client.on('close', () => open.delete(client));
    client.on('error', () => client.destroy());
    // A black hole reads what comes and says nothing.
    if (mode === 'black-hole') {
      client.resume();
      return;
    }
    const upstream = new Socket();
    upstream.connect(Number(port), hostname, () => {
      client.pipe(upstream);
      upstream.pipe(client);
    });
    upstream.on('error', () => client.destroy());
    client.on('close', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    setMode(next) {
      mode = next;
      for (const socket of open) socket.destroy();
      open.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of open) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
