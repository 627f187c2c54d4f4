import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { Readable, Writable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

export interface ChildSpec {
  /** Short label for the child's output lines and for messages about it. */
  name: string;
  /** A script and its arguments, run with this same node binary. */
  args: readonly string[];
  /** Added to this process's environment. */
  env?: Readonly<Record<string, string>>;
}

export interface ChildExit {
  name: string;
  code: number | null;
  signal: NodeJS.Signals | null;
}

/** How a child ended, to follow its name in a message. */
export function describeExit({ code, signal }: ChildExit): string {
  return signal ? `was killed by ${signal}` : `exited with code ${code ?? 'unknown'}`;
}

const LABEL_WIDTH = 9;

/**
 * Children that each run in a process group of their own, so that stopping one also stops
 * whatever it started (a wrapper's server, a tool's workers).
 */
export class ChildProcessGroup {
  readonly #groupIds: number[] = [];
  readonly #exits: Promise<ChildExit>[] = [];
  #stopping = false;
  #reportUnexpectedExit: (exit: ChildExit) => void = () => {};

  /** Settles when a child exits on its own, that is before `stopAll` was called. */
  readonly unexpectedExit = new Promise<ChildExit>((resolve) => {
    this.#reportUnexpectedExit = resolve;
  });

  constructor(private readonly cwd: string) {
    // If this process ends without stopping them (a crash, process.exit), take them along.
    process.on('exit', () => this.#signalAll('SIGKILL'));
  }

  start({ name, args, env }: ChildSpec): void {
    const child = spawn(process.execPath, args, {
      cwd: this.cwd,
      env: { ...process.env, ...env },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (child.pid !== undefined) this.#groupIds.push(child.pid);
    copyLabelled(child.stdout, process.stdout, name);
    copyLabelled(child.stderr, process.stderr, name);
    this.#exits.push(
      new Promise((resolve) => {
        const settle = (exit: ChildExit) => {
          if (!this.#stopping) this.#reportUnexpectedExit(exit);
          resolve(exit);
        };
        child.once('exit', (code, signal) => settle({ name, code, signal }));
        child.once('error', () => settle({ name, code: null, signal: null }));
      }),
    );
  }

  /** Asks every child's process group to stop, and kills what is left of them after `graceMs`. */
  async stopAll(graceMs = 10_000): Promise<void> {
    this.#stopping = true;
    this.#signalAll('SIGTERM');
    const deadline = Date.now() + graceMs;
    // Waits for whole groups, not just the children: a wrapper can exit before what it started.
    while (this.#groupIds.some(isGroupAlive) && Date.now() < deadline) await sleep(100);
    this.#signalAll('SIGKILL');
    await Promise.all(this.#exits);
  }

  #signalAll(signal: NodeJS.Signals): void {
    for (const groupId of this.#groupIds) {
      try {
        process.kill(-groupId, signal);
      } catch {
        // The whole group has exited already.
      }
    }
  }
}

function isGroupAlive(groupId: number): boolean {
  try {
    process.kill(-groupId, 0);
    return true;
  } catch {
    return false;
  }
}

function copyLabelled(from: Readable, to: Writable, name: string): void {
  const label = `${name.padEnd(LABEL_WIDTH)}| `;
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) =>
    to.write(label + line + '\n'),
  );
}

/** A readiness check: whether `url` answers, and `accept` approves of the answer. */
export function answersHttp(
  url: string,
  accept: (response: Response) => boolean | Promise<boolean> = () => true,
): () => Promise<boolean> {
  return async () => {
    try {
      return await accept(await fetch(url, { signal: AbortSignal.timeout(2_000) }));
    } catch {
      return false;
    }
  };
}

/** Polls `isReady` until it holds (true) or `timeoutMs` has passed (false). */
export async function waitUntilReady(
  isReady: () => Promise<boolean>,
  { timeoutMs, intervalMs = 250 }: { timeoutMs: number; intervalMs?: number },
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await isReady()) return true;
    await sleep(intervalMs);
  }
  return false;
}

/** The POSIX shell command that runs `args` as `ChildProcessGroup.start` does, for tools that take one. */
export function shellCommand(args: readonly string[]): string {
  return [process.execPath, ...args].map(shellWord).join(' ');
}

function shellWord(text: string): string {
  return /^[\w@%+=:,./-]+$/.test(text) ? text : `'${text.replaceAll("'", `'\\''`)}'`;
}
