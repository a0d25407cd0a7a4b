// `npm run dev`: the services with reload on change (tsx watch) and Vite's dev server in front
// of them; open the address Vite prints.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const procs = [
  spawn('npx', ['tsx', 'watch', 'services/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: port, PELKO_APP_DIR: '-' },
  }),
  spawn('npx', ['vite'], {
    stdio: 'inherit',
    env: { ...process.env, PELKO_SERVICES_URL: `http://localhost:${port}` },
  }),
];
const stop = () => procs.forEach((p) => p.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
