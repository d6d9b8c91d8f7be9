// Starts the Firestore emulator of the Google Cloud CLI for local development and tests.
// `--optional` (npm start) runs on without it; the tests need it and fail clearly.
import { spawn, spawnSync } from 'node:child_process';

const optional = process.argv.includes('--optional');
const hostPort = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8085';

const probe = spawnSync('gcloud', ['--version'], { stdio: 'ignore' });
if (probe.error || probe.status !== 0) {
  const text =
    'gcloud was not found: the Firestore emulator (chat) cannot start. Install the Google Cloud CLI with its firestore emulator component.';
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
  // gcloud puts itself and the emulator's Java process in a process group of their own, so
  // stopping means stopping that whole group, or Java outlives us and keeps the port.
  const stopGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  const stop = () => {
    stopGroup('SIGTERM');
    setTimeout(() => stopGroup('SIGKILL'), 5000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('exit', () => stopGroup('SIGKILL'));
  child.on('exit', (code) => process.exit(code ?? 0));
}
