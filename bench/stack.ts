import { createServer } from 'node:net';
import { e2ePorts } from '../e2e/ports';
import { builtApp, localStack, READY_TIMEOUT_MS } from '../scripts/local-stack';
import { describeExit } from '../scripts/processes';
import { StackRunner } from '../scripts/stack-runner';

const HOST = '127.0.0.1';

const { processes } = localStack(e2ePorts, builtApp);

/** The production build and the local services it talks to, on the e2e ports. */
export class BenchStack {
  readonly #runner = new StackRunner(processes);

  /** Rejects when a server stops on its own, so whatever runs against them can stop too. */
  readonly failure: Promise<never> = this.#runner.unexpectedExit.then((exit) => {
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
    const slow = await Promise.race([this.#runner.start(), this.failure]);
    if (slow.length > 0) {
      throw new Error(`${slow.join(', ')} did not get ready in ${READY_TIMEOUT_MS / 1000} s`);
    }
  }

  stop(): Promise<void> {
    return this.#runner.stop();
  }
}

async function takenPorts(): Promise<number[]> {
  const ports = processes.flatMap((server) => server.ports);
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
