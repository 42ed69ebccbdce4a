/**
 * Runs a command with the app's build settings filled in from the dev server's
 * development values wherever the environment does not set them: the phones' client for
 * `--android` and `--ios`, else the web app's, which is public and gets no client secret.
 *   tsx scripts/withDevSettings.ts expo start --web
 */
import { spawn } from 'node:child_process';
import { withDevAppSettings } from '../dev-server/settings';
import { webBuildSettings } from './exportWeb';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: withDevSettings <command> [args...]');
  process.exit(2);
}
const forPhones = args.includes('--android') || args.includes('--ios');
// A development build of the phones may reach the dev server over plain http.
const settings = forPhones
  ? { TZ_DEVELOPMENT_BUILD: '1', ...withDevAppSettings(process.env, 'native') }
  : webBuildSettings(withDevAppSettings()).settings;
const child = spawn(command, args, {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings },
});
// Stopping this process stops the command too (the signal would otherwise end this one alone).
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
