import { fileURLToPath } from 'node:url';
import { readPortSetting } from './env-settings';
import { packageBin } from './package-bin';
import {
  answersHttp,
  ChildProcessGroup,
  waitUntilReady,
  type ChildExit,
  type ChildSpec,
} from './processes';

/** App settings that point at a route module of the local services, by path on that server. */
const LOCAL_SERVICE_PATHS: Readonly<Record<`MIVAR_${string}_BASE_URL`, string>> = {
  MIVAR_QURAN_BASE_URL: 'quran/api',
  MIVAR_PRAYER_TIMES_BASE_URL: 'prayer-times/v1',
  MIVAR_DOA_BASE_URL: 'doa/api',
  MIVAR_GEOCODER_BASE_URL: 'geocoder',
};

const READY_TIMEOUT_MS = 90_000;

const appPort = readPortSetting('APP_PORT', 5173);
const servicesPort = readPortSetting('SERVICES_PORT', 8787);
const authPort = readPortSetting('AUTH_EMULATOR_PORT', 9099);

const appUrl = `http://localhost:${appPort}/`;
const appOrigins = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];
const servicesUrl = `http://127.0.0.1:${servicesPort}/`;
const authEmulatorUrl = `http://127.0.0.1:${authPort}`;

const tsx = packageBin('tsx');

const children: (ChildSpec & { isReady: () => Promise<boolean> })[] = [
  {
    name: 'auth',
    args: [tsx, 'scripts/auth-emulator.ts'],
    env: { AUTH_EMULATOR_PORT: String(authPort) },
    isReady: answersHttp(`${authEmulatorUrl}/`, async (response) => {
      const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
      return response.ok && body.authEmulator?.ready === true;
    }),
  },
  {
    name: 'services',
    args: [tsx, 'emulators/main.ts'],
    env: { SERVICES_PORT: String(servicesPort), SERVICES_ALLOWED_ORIGINS: appOrigins.join(',') },
    isReady: answersHttp(new URL('health', servicesUrl).href, async (response) => {
      const body = (await response.json()) as { status?: string };
      return response.ok && body.status === 'ok';
    }),
  },
  {
    name: 'app',
    args: [packageBin('vite'), '--port', String(appPort), '--strictPort'],
    // The environment wins over .env files in Vite, so these always match the ports above.
    env: {
      MIVAR_AUTH_EMULATOR_URL: authEmulatorUrl,
      ...Object.fromEntries(
        Object.entries(LOCAL_SERVICE_PATHS).map(([name, path]) => [
          name,
          new URL(path, servicesUrl).href,
        ]),
      ),
    },
    // Any answer will do: what the page shows is the app's business, not the launcher's.
    isReady: answersHttp(appUrl),
  },
];

const group = new ChildProcessGroup(fileURLToPath(new URL('..', import.meta.url)));
let stopping: Promise<never> | undefined;

function stopAndExit(code: number): Promise<never> {
  stopping ??= group.stopAll().then(() => process.exit(code));
  return stopping;
}

function describeExit({ code, signal }: ChildExit): string {
  return signal ? `was killed by ${signal}` : `exited with code ${code ?? 'unknown'}`;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (!stopping) console.log('Stopping Mivar...');
    void stopAndExit(0);
  });
}

for (const child of children) group.start(child);

void group.unexpectedExit.then((exit) => {
  console.error(`Mivar stopped: ${exit.name} ${describeExit(exit)}.`);
  return stopAndExit(1);
});

const slow = await Promise.all(
  children.map(async ({ name, isReady }) =>
    (await waitUntilReady(isReady, { timeoutMs: READY_TIMEOUT_MS })) ? [] : [name],
  ),
).then((names) => names.flat());

if (!stopping) {
  if (slow.length > 0) {
    console.error(
      `Mivar stopped: ${slow.join(', ')} did not get ready in ${READY_TIMEOUT_MS / 1000} s.`,
    );
    await stopAndExit(1);
  }
  console.log(`Mivar is running: ${appUrl}`);
}
