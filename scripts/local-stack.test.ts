// @vitest-environment node
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { e2ePorts } from '../e2e/ports';
import { appSettings } from './local-stack';

describe('appSettings', () => {
  it('are the e2e build settings, so the built app finds the stack on the e2e ports', () => {
    const built = parseEnv(readFileSync(new URL('../.env.e2e', import.meta.url), 'utf8'));
    expect(built).toMatchObject(appSettings(e2ePorts));
  });
});
