/**
 * The web app for release: `npm run build:web [folder]` (default `dist-web`), built with the
 * release flags the tests and the bench build with, and the build settings of the environment.
 */
import { exportWeb } from './exportWeb';

exportWeb(process.argv[2] ?? 'dist-web', {});
console.log(`Web app built into ${process.argv[2] ?? 'dist-web'}`);
