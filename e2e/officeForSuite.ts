import { startOfficeServer, type OfficeServer } from '../testing/officeServer';

/** One office server for a test file, back at the seed with an empty log before every test. */
export function officeForSuite(): () => OfficeServer {
  let server: OfficeServer | undefined;
  beforeAll(async () => {
    server = await startOfficeServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
    server?.clearRequests();
  });
  return () => {
    if (server === undefined) throw new Error('office server not started');
    return server;
  };
}
