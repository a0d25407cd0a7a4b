// `npm run android`: builds the app for the Android shell, syncs it into android/ and runs it on
// the connected device or emulator (needs the Android SDK). The app reaches the companion
// services at PELKO_SERVICES_URL, by default the development machine as the emulator sees it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const services = process.env.PELKO_SERVICES_URL ?? 'http://10.0.2.2:8080';
const env = { ...process.env, VITE_BACKEND_BASE_URL: services };
const steps = [
  ['npx', ['vite', 'build']],
  ['npx', ['cap', 'sync', 'android']],
  ['npx', ['cap', 'run', 'android', ...process.argv.slice(2)]],
];
console.log(`The app will call the services at ${services}; start them with`);
console.log(`  PELKO_PUBLIC_URL=${services} npm start`);
for (const [cmd, args] of steps) {
  const status = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;
  if (status !== 0) process.exit(status);
}
