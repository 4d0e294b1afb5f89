// `npm start`: the stand-in services and the app's dev server, together.
import { spawn } from 'node:child_process';

const standInPort = process.env.STAND_IN_PORT ?? '4010';
const appPort = process.env.PORT ?? '5173';
const env = { ...process.env, STAND_IN_PORT: standInPort, STAND_IN_URL: `http://127.0.0.1:${standInPort}`, PORT: appPort };

const children = [
  spawn('npx', ['tsx', 'stand_in/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: 'inherit', env }),
];
console.log(`\n  The app: http://127.0.0.1:${appPort}/  (stand-in services on port ${standInPort})\n`);

function stop(code = 0) {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code ?? 1));
