/**
 * The web app for release: `npm run build:web [folder]` (default `dist-web`), built with the
 * release flags the tests and the bench build with, and the build settings of the environment.
 * A setting that is missing or wrong is told once, as the app's config words it, before any
 * build starts; a failed build ends with its reason alone (the tools above it have printed
 * their own output).
 */
import { getConfig } from 'expo/config';
import path from 'node:path';
import { exportWeb } from './exportWeb';

const outputDir = process.argv[2] ?? 'dist-web';

function fail(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

try {
  getConfig(path.join(__dirname, '..'), { skipSDKVersionRequirement: true });
} catch (error) {
  fail(error);
}
try {
  exportWeb(outputDir, {});
} catch (error) {
  fail(error);
}
console.log(`Web app built into ${outputDir}`);
