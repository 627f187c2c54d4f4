import { packageBin } from './package-bin';
import type { ChildSpec } from './processes';

/** How long to wait for each process to get ready; the Auth emulator is the slow one. */
export const READY_TIMEOUT_MS = 90_000;

const HOST = '127.0.0.1';

export interface StackPorts {
  readonly app: number;
  readonly services: number;
  /** The Auth emulator's; its hub and logging take the next two. */
  readonly auth: number;
}

export interface StackProcess extends ChildSpec {
  /** Every port it listens on. */
  readonly ports: readonly number[];
  /** Answers once the process is up; for the app, the page to open. */
  readonly url: string;
  /** Whether an answer from `url` means ready, for launchers that can look into it. */
  readonly readyAnswer: (response: Response) => boolean | Promise<boolean>;
}

/** The app's process, and the origins a browser loads it from. */
export interface AppProcess extends StackProcess {
  readonly origins: readonly string[];
}

export interface LocalStack {
  readonly app: AppProcess;
  /** In start order, the app last. */
  readonly processes: readonly StackProcess[];
}

/** App settings that point at a route module of the local services, by path on that server. */
const LOCAL_SERVICE_PATHS: Readonly<Record<`MIVAR_${string}_BASE_URL`, string>> = {
  MIVAR_QURAN_BASE_URL: 'quran/api',
  MIVAR_PRAYER_TIMES_BASE_URL: 'prayer-times/v1',
  MIVAR_DOA_BASE_URL: 'doa/api',
  MIVAR_GEOCODER_BASE_URL: 'geocoder',
};

const authEmulatorUrl = (ports: StackPorts) => `http://${HOST}:${ports.auth}`;
const servicesUrl = (ports: StackPorts) => `http://${HOST}:${ports.services}/`;
const typeScriptEntry = (path: string) => ['--import', 'tsx', path];

/** The app's settings that point at the Auth emulator and the local services on `ports`. */
export function appSettings(ports: StackPorts): Record<string, string> {
  return {
    MIVAR_AUTH_EMULATOR_URL: authEmulatorUrl(ports),
    ...Object.fromEntries(
      Object.entries(LOCAL_SERVICE_PATHS).map(([name, path]) => [
        name,
        new URL(path, servicesUrl(ports)).href,
      ]),
    ),
  };
}

/** The Vite dev server. */
export function devServer(ports: StackPorts): AppProcess {
  return {
    name: 'app',
    args: [packageBin('vite'), '--port', String(ports.app), '--strictPort'],
    // The environment wins over .env files in Vite, so these always match the ports.
    env: appSettings(ports),
    ports: [ports.app],
    url: `http://localhost:${ports.app}/`,
    origins: [`http://localhost:${ports.app}`, `http://${HOST}:${ports.app}`],
    // Any answer will do: what the page shows is the app's business, not the launcher's.
    readyAnswer: () => true,
  };
}

/** A production build served by Vite's preview server, which sends the content security policy. */
function previewServer(
  ports: StackPorts,
  build: { mode: string; outDir: string; env?: Record<string, string> },
): AppProcess {
  const origin = `http://${HOST}:${ports.app}`;
  return {
    name: 'app',
    args: [
      packageBin('vite'),
      // The same mode as the build, so the policy header names the services the build was given.
      ...['preview', '--mode', build.mode, '--outDir', build.outDir],
      ...['--port', String(ports.app), '--strictPort'],
    ],
    ...(build.env && { env: build.env }),
    ports: [ports.app],
    url: `${origin}/`,
    origins: [origin],
    readyAnswer: (response) => response.ok,
  };
}

/** The production e2e build (dist-e2e), whose settings (.env.e2e) were fixed when it was built. */
export function builtApp(ports: StackPorts): AppProcess {
  return previewServer(ports, { mode: 'e2e', outDir: 'dist-e2e' });
}

/** `npm run start:prod`'s production build, its settings pointing at the stack on `ports`. */
const localBuild = (ports: StackPorts) => ({
  mode: 'development',
  outDir: 'dist-local',
  env: appSettings(ports),
});

/** Builds the app for `localBuildApp`; run before the stack starts. */
export function localBuildCommand(ports: StackPorts): ChildSpec {
  const { mode, outDir, env } = localBuild(ports);
  return {
    name: 'build',
    args: [packageBin('vite'), 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'],
    env,
  };
}

/** The production build with its service worker, as `localBuildCommand` made it. */
export function localBuildApp(ports: StackPorts): AppProcess {
  return previewServer(ports, localBuild(ports));
}

/** The Auth emulator, the local services and the app that `appProcess` makes, on `ports`. */
export function localStack(
  ports: StackPorts,
  appProcess: (ports: StackPorts) => AppProcess,
): LocalStack {
  const app = appProcess(ports);
  const auth: StackProcess = {
    name: 'auth',
    args: typeScriptEntry('scripts/auth-emulator.ts'),
    env: { AUTH_EMULATOR_PORT: String(ports.auth) },
    ports: [ports.auth, ports.auth + 1, ports.auth + 2],
    url: `${authEmulatorUrl(ports)}/`,
    readyAnswer: async (response) => {
      const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
      return response.ok && body.authEmulator?.ready === true;
    },
  };
  const services: StackProcess = {
    name: 'services',
    args: typeScriptEntry('emulators/main.ts'),
    env: { SERVICES_PORT: String(ports.services), SERVICES_ALLOWED_ORIGINS: app.origins.join(',') },
    ports: [ports.services],
    url: new URL('health', servicesUrl(ports)).href,
    readyAnswer: async (response) => {
      const body = (await response.json()) as { status?: string };
      return response.ok && body.status === 'ok';
    },
  };
  return { app, processes: [auth, services, app] };
}
