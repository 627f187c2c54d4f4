/** The port number in `text`, or undefined when it is not a whole number from 1 to 65535. */
export function parsePort(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/** Stops a command-line entry point over a bad setting, naming the variable to fix. */
export function exitOnBadSetting(name: string, problem: string): never {
  console.error(`${name}: ${problem}`);
  process.exit(2);
}

/** The port in `env[name]`, or `fallback` when it is unset or empty. */
export function readPortSetting(
  name: string,
  fallback: number,
  env: NodeJS.ProcessEnv = process.env,
): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  return parsePort(text) ?? exitOnBadSetting(name, `"${text}" is not a port number (1-65535)`);
}
