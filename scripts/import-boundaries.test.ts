// @vitest-environment node
// Lints small texts as if they stood at a path of src/, with the project's own eslint.config.js: the
// layer boundaries hold on the files that imports resolve to, however the import is written.
import { join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The probes are not in any tsconfig, so the type-checked rules are left out.
const eslint = new ESLint({
  cwd: join(import.meta.dirname, '..'),
  overrideConfig: tseslint.configs.disableTypeChecked,
});

async function findings(filePath: string, text: string) {
  const [result] = await eslint.lintText(`${text}\n`, { filePath });
  return result?.messages.map(({ ruleId, message }) => ({ ruleId, message })) ?? [];
}

const boundary = 'import-x/no-restricted-paths';
const cycle = 'import-x/no-cycle';

describe('import boundaries', () => {
  it.each([
    ['domain reading the settings', 'src/domain/entities/probe.ts', "import '../../settings';"],
    ['domain reaching start-up', 'src/domain/usecases/probe.ts', "import '../../main';"],
    ['the shared core reaching the registry', 'src/common/probe.ts', "import '../injection';"],
    [
      'the settings reaching a device port',
      'src/settings.ts',
      "import './platform/http/http-client';",
    ],
    [
      'the shared core reaching a port',
      'src/common/result.ts',
      "import '../platform/device-platform';",
    ],
    ['a port reaching the domain', 'src/platform/probe.ts', "import '../domain/entities/ayat';"],
    [
      'a screen reaching data by a roundabout path',
      'src/presentation/widgets/probe.tsx',
      "import '../../presentation/../data/db/db-helper';",
    ],
    [
      'the notes screen reaching other data',
      'src/presentation/pages/catatan-ibadah-page.tsx',
      "import '../../data/db/doa-database-helper';",
    ],
    [
      'a screen reaching the test helpers',
      'src/presentation/probe.ts',
      "import '../testing/setup';",
    ],
    ['start-up reaching the test helpers', 'src/main.tsx', "import './testing/setup';"],
    ['a re-export', 'src/data/probe.ts', "export * from '../presentation/routes';"],
    ['a dynamic import', 'src/service-worker/probe.ts', "void import('../domain/entities/ayat');"],
  ])('stops %s', async (_case, filePath, text) => {
    expect(await findings(filePath, text)).toEqual([
      { ruleId: boundary, message: expect.stringMatching(/restricted zone/) as string },
    ]);
  });

  it.each([
    ['a screen reading the settings', 'src/presentation/probe.ts', "import '../settings';"],
    ['a port reading the settings', 'src/platform/probe.ts', "import '../settings';"],
    [
      'the route observer on the navigator',
      'src/common/utils.ts',
      "import '../platform/navigator';",
    ],
    [
      'the notes screen on its database helper',
      'src/presentation/pages/catatan-ibadah-page.tsx',
      "import '../../data/db/db-helper';",
    ],
    [
      'a test on every layer',
      'src/domain/probe.test.ts',
      "import '../main'; import '../testing/setup';",
    ],
    ['a test helper on data', 'src/testing/probe.ts', "import '../data/db/db-helper';"],
  ])('lets through %s', async (_case, filePath, text) => {
    expect(await findings(filePath, text)).toEqual([]);
  });

  it.each([
    ['a value import', 'src/common/failure.ts', "import './repository-policy';"],
    ['a type-only export', 'src/common/failure.ts', "export type { Result } from './result';"],
  ])('stops a cycle through %s', async (_case, filePath, text) => {
    expect(await findings(filePath, text)).toEqual([
      { ruleId: cycle, message: expect.stringMatching(/cycle/) as string },
    ]);
  });

  it('stops a file of src/ that belongs to no part', async () => {
    expect(await findings('src/extras/probe.ts', 'export const probe = 1;')).toEqual([
      {
        ruleId: 'no-restricted-syntax',
        message: expect.stringMatching(/belongs to one of the parts/) as string,
      },
    ]);
  });
});
