import type { StackPorts } from '../scripts/local-stack';

/** Ports of the local stack under test; the e2e build's settings (.env.e2e) point at the same. */
export const e2ePorts = { app: 4273, services: 8887, auth: 9199 } as const satisfies StackPorts;
