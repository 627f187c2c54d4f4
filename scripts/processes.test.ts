// @vitest-environment node
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answersHttp, ChildProcessGroup, shellCommand, waitUntilReady } from './processes';

const idle = (name: string) => ({ name, args: ['-e', 'setInterval(() => {}, 1000)'] });

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('ChildProcessGroup', () => {
  let workDir: string;
  beforeAll(() => {
    workDir = mkdtempSync(join(tmpdir(), 'processes-test-'));
  });
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  it('stops what a child started, even when it ignores SIGTERM and outlives the child', async () => {
    const pidFile = join(workDir, 'grandchild.pid');
    const wrapper = `
      const { spawn } = require('node:child_process');
      const stubborn = 'process.on("SIGTERM", () => {}); setInterval(() => {}, 1000)';
      const grandchild = spawn(process.execPath, ['-e', stubborn], { stdio: 'ignore' });
      require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(grandchild.pid));
      process.on('SIGTERM', () => process.exit(0));
      setInterval(() => {}, 1000);
    `;
    const group = new ChildProcessGroup(workDir);
    group.start({ name: 'wrapper', args: ['-e', wrapper] });
    expect(await waitUntilReady(async () => existsSync(pidFile), { timeoutMs: 10_000 })).toBe(true);
    const grandchild = Number(readFileSync(pidFile, 'utf8'));
    expect(isRunning(grandchild)).toBe(true);

    await group.stopAll(300);

    expect(await waitUntilReady(async () => !isRunning(grandchild), { timeoutMs: 10_000 })).toBe(
      true,
    );
  });

  it('reports the child that exits by itself, with its code', async () => {
    const group = new ChildProcessGroup(workDir);
    group.start(idle('server'));
    group.start({ name: 'quitter', args: ['-e', 'process.exit(3)'] });
    expect(await group.unexpectedExit).toEqual({ name: 'quitter', code: 3, signal: null });
    await group.stopAll();
  });

  it('does not report children that exit because they were stopped', async () => {
    const group = new ChildProcessGroup(workDir);
    let reported = false;
    void group.unexpectedExit.then(() => (reported = true));
    group.start(idle('first'));
    group.start(idle('second'));
    await group.stopAll();
    expect(reported).toBe(false);
  });
});

describe('answersHttp', () => {
  let server: Server;
  let baseUrl: string;
  let healthRequests = 0;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/not-json') return void response.end('<html>');
      healthRequests += 1;
      // Answers "not yet" twice, as a server still starting up would.
      response.statusCode = healthRequests > 2 ? 200 : 503;
      response.end(JSON.stringify({ status: healthRequests > 2 ? 'ok' : 'starting' }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const saysOk = async (response: Response) =>
    response.ok && ((await response.json()) as { status?: string }).status === 'ok';

  it('keeps polling until the server approves', async () => {
    const ready = await waitUntilReady(answersHttp(`${baseUrl}/health`, saysOk), {
      timeoutMs: 10_000,
      intervalMs: 10,
    });
    expect(ready).toBe(true);
    expect(healthRequests).toBe(3);
  });

  it.each([
    ['an answer its check cannot parse', () => `${baseUrl}/not-json`],
    ['no server at all', () => 'http://127.0.0.1:1/'],
  ])('is not ready on %s', async (_case, url) => {
    expect(await answersHttp(url(), saysOk)()).toBe(false);
  });

  it('gives up after the timeout', async () => {
    const never = async () => false;
    expect(await waitUntilReady(never, { timeoutMs: 50, intervalMs: 10 })).toBe(false);
  });
});

describe('shellCommand', () => {
  it('hands the shell every argument unchanged, however awkward', () => {
    const awkward = [
      'plain',
      'two words',
      "it's",
      '$HOME',
      '*',
      '',
      'a"b',
      'back\\slash',
      'new\nline',
    ];
    const printArgs = 'console.log(JSON.stringify(process.argv.slice(1)))';
    const output = execSync(shellCommand(['-e', printArgs, ...awkward]), { encoding: 'utf8' });
    expect(JSON.parse(output)).toEqual(awkward);
  });
});
