import { SEED_LOGINS, startOfficeServer } from './officeServer';

// `npm run office-server`: the test office for trying the app live.
async function main(): Promise<void> {
  const port = Number(process.env.OFFICE_PORT ?? 8787);
  // Nobody reads the request log here, and uploads would make it grow without end.
  const server = await startOfficeServer({ port, host: process.env.OFFICE_HOST ?? '127.0.0.1', logRequests: false });
  console.log(`Serwer biura testowego: ${server.url}  (API: ${server.apiUrl}, zdrowie: ${server.url}/health)`);
  console.log('Konta do logowania:');
  for (const [kind, login] of Object.entries(SEED_LOGINS)) {
    console.log(`  ${kind.padEnd(19)} ${login.email.padEnd(28)} ${login.password}   (${login.name})`);
  }
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Nie udało się uruchomić serwera biura: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
