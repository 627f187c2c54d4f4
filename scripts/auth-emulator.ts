import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import { join } from 'node:path';
import { exitOnBadSetting, readPortSetting } from './env-settings';
import { packageBin } from './package-bin';

const HOST = '127.0.0.1';
const PROJECT_ID = 'demo-mivar';

const authPort = readPortSetting('AUTH_EMULATOR_PORT', 9099);
if (authPort + 2 > 65535) {
  exitOnBadSetting(
    'AUTH_EMULATOR_PORT',
    'must be at most 65533, as the two ports above it go to the emulator hub and logging',
  );
}

// A folder of its own per run keeps firebase-debug.log out of the repo and lets a dev server and
// an e2e run side by side: the emulator hub's locator file goes to TMPDIR.
const workDir = mkdtempSync(join(tmpdir(), 'mivar-auth-emulator-'));
const configFile = join(workDir, 'firebase.json');
writeFileSync(
  configFile,
  JSON.stringify({
    emulators: {
      auth: { host: HOST, port: authPort },
      hub: { host: HOST, port: authPort + 1 },
      logging: { host: HOST, port: authPort + 2 },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  }),
);

const firebase = spawn(
  process.execPath,
  [
    packageBin('firebase-tools', 'firebase'),
    'emulators:start',
    ...['--only', 'auth', '--project', PROJECT_ID, '--config', configFile],
  ],
  {
    cwd: workDir,
    stdio: 'inherit',
    env: {
      ...process.env,
      TMPDIR: workDir,
      // Skips the update check; CI also skips the daily message-of-the-day fetch. Usage
      // statistics stay off unless someone opted in through `firebase login`.
      NO_UPDATE_NOTIFIER: '1',
      CI: 'true',
    },
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => firebase.kill(signal));
}

firebase.on('exit', (code, signal) => {
  rmSync(workDir, { recursive: true, force: true });
  process.exit(code ?? 128 + (signal ? constants.signals[signal] : 0));
});
