// Starts the Firestore emulator of the Google Cloud CLI for local development and tests.
// `--optional` (npm start) runs on without it; the tests need it and fail clearly.
import { spawn, spawnSync } from 'node:child_process';

const optional = process.argv.includes('--optional');
const hostPort = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8085';

const probe = spawnSync('gcloud', ['--version'], { stdio: 'ignore' });
if (probe.error || probe.status !== 0) {
  const text = 'gcloud was not found: the Firestore emulator (chat) cannot start. Install the Google Cloud CLI with its firestore emulator component.';
  if (optional) {
    console.warn(`${text} Running on without the chat database.`);
    // Stay alive so that `concurrently` does not stop the other servers.
    setInterval(() => {}, 1 << 30);
  } else {
    console.error(text);
    process.exit(1);
  }
} else {
  const child = spawn('gcloud', ['emulators', 'firestore', 'start', `--host-port=${hostPort}`, '--quiet'], {
    stdio: 'inherit',
  });
  const stop = () => child.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
}
