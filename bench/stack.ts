import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { e2ePorts } from '../e2e/ports';
import { packageBin } from '../scripts/package-bin';
import {
  answersHttp,
  ChildProcessGroup,
  waitUntilReady,
  type ChildExit,
  type ChildSpec,
} from '../scripts/processes';

const READY_TIMEOUT_MS = 90_000;
const HOST = '127.0.0.1';

interface Server extends ChildSpec {
  /** Every port it listens on, to refuse to start beside something already there. */
  readonly ports: readonly number[];
  readonly isReady: () => Promise<boolean>;
}

const servers: readonly Server[] = [
  {
    name: 'auth',
    args: ['--import', 'tsx', 'scripts/auth-emulator.ts'],
    env: { AUTH_EMULATOR_PORT: String(e2ePorts.auth) },
    // The emulator hub and its logging take the two ports above.
    ports: [e2ePorts.auth, e2ePorts.auth + 1, e2ePorts.auth + 2],
    isReady: answersHttp(`http://${HOST}:${e2ePorts.auth}/`, async (response) => {
      const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
      return response.ok && body.authEmulator?.ready === true;
    }),
  },
  {
    name: 'services',
    args: ['--import', 'tsx', 'emulators/main.ts'],
    env: {
      SERVICES_PORT: String(e2ePorts.services),
      SERVICES_ALLOWED_ORIGINS: `http://${HOST}:${e2ePorts.app}`,
    },
    ports: [e2ePorts.services],
    isReady: answersHttp(`http://${HOST}:${e2ePorts.services}/health`, async (response) => {
      const body = (await response.json()) as { status?: string };
      return response.ok && body.status === 'ok';
    }),
  },
  {
    name: 'app',
    args: [
      packageBin('vite'),
      ...['preview', '--outDir', 'dist-e2e', '--port', String(e2ePorts.app), '--strictPort'],
    ],
    ports: [e2ePorts.app],
    isReady: answersHttp(`http://${HOST}:${e2ePorts.app}/`, (response) => response.ok),
  },
];

/** The production build and the local services it talks to, on the e2e ports. */
export class BenchStack {
  readonly #group = new ChildProcessGroup(fileURLToPath(new URL('..', import.meta.url)));
  #stopped: Promise<void> | undefined;

  /** Rejects when a server stops on its own, so whatever runs against them can stop too. */
  readonly failure: Promise<never> = this.#group.unexpectedExit.then((exit) => {
    throw new Error(`The ${exit.name} server ${describeExit(exit)}`);
  });

  constructor() {
    // Whoever races it sees the rejection; this only keeps an unraced one from crashing the process.
    this.failure.catch(() => {});
  }

  async start(): Promise<void> {
    const taken = await takenPorts();
    if (taken.length > 0) {
      throw new Error(
        `Port ${taken.join(', ')} is in use; stop what runs there (an e2e run?) and try again`,
      );
    }
    for (const server of servers) this.#group.start(server);
    const slow = await Promise.race([
      Promise.all(
        servers.map(async ({ name, isReady }) =>
          (await waitUntilReady(isReady, { timeoutMs: READY_TIMEOUT_MS })) ? [] : [name],
        ),
      ),
      this.failure,
    ]);
    if (slow.flat().length > 0) {
      throw new Error(
        `${slow.flat().join(', ')} did not get ready in ${READY_TIMEOUT_MS / 1000} s`,
      );
    }
  }

  stop(): Promise<void> {
    this.#stopped ??= this.#group.stopAll();
    return this.#stopped;
  }
}

async function takenPorts(): Promise<number[]> {
  const ports = servers.flatMap((server) => server.ports);
  const free = await Promise.all(ports.map(isPortFree));
  return ports.filter((_, i) => !free[i]);
}

function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function describeExit({ code, signal }: ChildExit): string {
  return signal ? `was killed by ${signal}` : `exited with code ${code ?? 'unknown'}`;
}
