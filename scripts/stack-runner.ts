import { fileURLToPath } from 'node:url';
import { READY_TIMEOUT_MS, type StackProcess } from './local-stack';
import { answersHttp, ChildProcessGroup, waitUntilReady, type ChildExit } from './processes';

/** Runs the local stack's processes from the repository root until `stop`. */
export class StackRunner {
  readonly #group = new ChildProcessGroup(fileURLToPath(new URL('..', import.meta.url)));
  readonly #processes: readonly StackProcess[];
  #stopped: Promise<void> | undefined;

  /** Settles when a process exits on its own, that is before `stop` was called. */
  readonly unexpectedExit: Promise<ChildExit> = this.#group.unexpectedExit;

  constructor(processes: readonly StackProcess[]) {
    this.#processes = processes;
  }

  /** Starts every process; resolves to the names of those not ready within READY_TIMEOUT_MS. */
  async start(): Promise<string[]> {
    for (const child of this.#processes) this.#group.start(child);
    const slow = await Promise.all(
      this.#processes.map(async ({ name, url, readyAnswer }) =>
        (await waitUntilReady(answersHttp(url, readyAnswer), { timeoutMs: READY_TIMEOUT_MS }))
          ? []
          : [name],
      ),
    );
    return slow.flat();
  }

  stop(): Promise<void> {
    this.#stopped ??= this.#group.stopAll();
    return this.#stopped;
  }
}
