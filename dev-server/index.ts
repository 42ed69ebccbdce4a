/**
 * `npm run dev-server`: the substitute backend and identity provider on DEV_SERVER_PORT
 * (4100 unless set; 0 picks a free port). Stops on SIGINT and SIGTERM.
 */
import { MEMBERS } from './content/members';
import { listenPort } from './config';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const server = await startDevServer({ port: listenPort(process.env) });
  console.log(`dev-server listening on ${server.url}`);
  console.log(`  API: ${server.url}/api    identity provider: ${server.issuer}`);
  console.log(
    `  Demo members: ${MEMBERS.map((member) => `${member.accountNumber} (${member.name})`).join(', ')}; ` +
      'passwords in dev-server/README.md',
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('dev-server: could not stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dev-server: could not start', error);
  process.exit(1);
});
