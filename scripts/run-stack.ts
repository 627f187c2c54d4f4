import { READY_TIMEOUT_MS, type LocalStack } from './local-stack';
import { describeExit } from './processes';
import { StackRunner } from './stack-runner';

/** Runs the stack until Ctrl-C or until one of its processes stops on its own. */
export async function runStack({ app, processes }: LocalStack): Promise<void> {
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
}
