import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { readPortSetting } from './env-settings';
import { localBuildApp, localBuildCommand, localStack } from './local-stack';
import { runStack } from './run-stack';

// The production build with its service worker, as users get it: it works offline once loaded.
// The services and the Auth emulator take `npm start`'s ports, so run one of the two at a time.
const ports = {
  app: readPortSetting('APP_PORT', 4173),
  services: readPortSetting('SERVICES_PORT', 8787),
  auth: readPortSetting('AUTH_EMULATOR_PORT', 9099),
};

const build = localBuildCommand(ports);
const built = spawnSync(process.execPath, build.args, {
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  env: { ...process.env, ...build.env },
  stdio: 'inherit',
});
if (built.status !== 0) {
  console.error('Mivar stopped: the production build failed.');
  process.exit(1);
}

await runStack(localStack(ports, localBuildApp));
