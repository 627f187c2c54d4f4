import { readPortSetting } from './env-settings';
import { devServer, localStack, READY_TIMEOUT_MS } from './local-stack';
import { describeExit } from './processes';
import { StackRunner } from './stack-runner';

const { app, processes } = localStack(
  {
    app: readPortSetting('APP_PORT', 5173),
    services: readPortSetting('SERVICES_PORT', 8787),
    auth: readPortSetting('AUTH_EMULATOR_PORT', 9099),
  },
  devServer,
);

const stack = new StackRunner(processes);
let stopping: Promise<never> | undefined;

function stopAndExit(code: number): Promise<never> {
  stopping ??= stack.stop().then(() => process.exit(code));
  return stopping;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (!stopping) console.log('Stopping Mivar...');
    void stopAndExit(0);
  });
}

void stack.unexpectedExit.then((exit) => {
  console.error(`Mivar stopped: ${exit.name} ${describeExit(exit)}.`);
  return stopAndExit(1);
});

const slow = await stack.start();

if (!stopping) {
  if (slow.length > 0) {
    console.error(
      `Mivar stopped: ${slow.join(', ')} did not get ready in ${READY_TIMEOUT_MS / 1000} s.`,
    );
    await stopAndExit(1);
  }
  console.log(`Mivar is running: ${app.url}`);
}
