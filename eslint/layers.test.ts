// The lint rules that keep the layers apart, run on small wrong (and right) files placed where
// they would sit in src/.
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folder above eslint/, where eslint.config.js lies.
 */
const repo = path.resolve(__dirname, '..');
/**
 * With the repository as its working folder, ESLint loads the project's own configuration, so
 * these tests cover the order of its blocks as well as the layer rule.
 */
const eslint = new ESLint({ cwd: repo });

/**
 * Lints a piece of code as if it were saved at the given path and returns the ids of the rules it
 * breaks. The file need not exist: the path selects the configuration blocks and tells the layer
 * rule which layer the code belongs to.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, file) });
  // A message without a rule id, such as a syntax error, is kept as its text, so a snippet that
  // does not parse cannot pass as accepted.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('layer rules', () => {
  // The same ban reached by different spellings: relative paths, the alias, a re-export and a lazy
  // import. For example '../../features/home/x' in src/ui/skeleton/ resolves to
  // src/features/home/x, and features is not among the layers ui may import. The start-up module
  // is refused as a root module outside the shared ones.
  it.each([
    [
      'net/ reaching a feature by a relative path',
      'src/net/wrong.ts',
      "import { x } from '../features/home/x';",
    ],
    [
      'net/ reaching a feature by alias',
      'src/net/wrong.ts',
      "import { x } from '@/features/home/x';",
    ],
    ['net/ reaching the shell', 'src/net/wrong.ts', "import { x } from '../app/x';"],
    [
      'records/ reaching the shell',
      'src/records/wrong.ts',
      "import { x } from '../app/registry/registry';",
    ],
    [
      'records/ reaching the request layer',
      'src/records/wrong.ts',
      "import { x } from '@/net/endpoints';",
    ],
    ['records/ reaching ui/', 'src/records/wrong.ts', "import { x } from '../ui/status';"],
    ['json/ reaching records/', 'src/json/wrong.ts', "import { x } from '../records/codec';"],
    [
      'ui/ reaching a feature two folders up',
      'src/ui/skeleton/wrong.ts',
      "import { x } from '../../features/home/x';",
    ],
    [
      'ui/ reaching a holder in a subfolder of app/',
      'src/ui/wrong.ts',
      "import { x } from '@/app/settings/BottomNavigationProvider';",
    ],
    [
      'ui/ reaching the registry',
      'src/ui/wrong.ts',
      "import { x } from '@/app/registry/HolderScope';",
    ],
    [
      'ui/ reaching the request layer',
      'src/ui/wrong.ts',
      "import { x } from '@/net/projectDataFetch';",
    ],
    [
      'app/ reaching a feature',
      'src/app/main/wrong.ts',
      "import { x } from '../../features/news/x';",
    ],
    ['app/ reaching an adapter', 'src/app/wrong.ts', "import { x } from '@/platform/web/store';"],
    [
      'a feature reaching the start-up module',
      'src/features/home/wrong.ts',
      "import { x } from '@/startApp';",
    ],
    ['a re-export across layers', 'src/net/wrong.ts', "export { x } from '../features/home/x';"],
    [
      'a lazy import across layers',
      'src/records/wrong.ts',
      "export const x = () => import('../app/x');",
    ],
  ])('refuses %s', async (_case, file, code) => {
    // Checks only that the rule is among the results, since several snippets import x without
    // using it and so break the unused variable rule too.
    expect(await problems(file, code)).toContain('layers/direction');
  });

  // These bans come from several rules: bare globals, member access and restricted imports. The
  // snippets export what they use, so an unused variable is not what gets them refused.
  it.each([
    ['window.fetch', 'src/features/home/wrong.ts', "export const x = window.fetch('/a');"],
    ['globalThis.fetch', 'src/app/wrong.ts', "export const x = globalThis.fetch('/a');"],
    ['fetch', 'src/ui/wrong.ts', "export const x = fetch('/a');"],
    ['navigator.onLine', 'src/app/wrong.ts', 'export const x = navigator.onLine;'],
    [
      'window.navigator.onLine',
      'src/features/home/wrong.ts',
      'export const x = window.navigator.onLine;',
    ],
    ['localStorage', 'src/features/home/wrong.ts', "export const x = localStorage.getItem('a');"],
    [
      'window.localStorage',
      'src/ui/wrong.ts',
      "export const x = window.localStorage.getItem('a');",
    ],
    [
      'Capacitor',
      'src/app/wrong.ts',
      "import { Network } from '@capacitor/network';\nexport const x = Network;",
    ],
    [
      'the sanitiser library',
      'src/features/news/wrong.ts',
      "import DOMPurify from 'dompurify';\nexport const x = DOMPurify;",
    ],
  ])('refuses %s outside the platform adapters', async (_case, file, code) => {
    // Any message counts here, because the rule that answers differs from case to case.
    expect(await problems(file, code)).not.toEqual([]);
  });

  // The allowed side of the same borders. Paths matter as much as code: the fake platform is
  // accepted because the file name ends in .test.ts, and dompurify because the path is that of the
  // one module excepted from its ban.
  it.each([
    [
      'a feature using the shell, the request layer, records and ui/',
      'src/features/home/right.ts',
      "import { a } from '@/app/registry/registry';\nimport { b } from '@/net/endpoints';\nimport { c } from '@/records/fixtures';\nimport { d } from '../../ui/status';\nexport const x = [a, b, c, d];",
    ],
    [
      'records using json/ and the log',
      'src/records/right.ts',
      "import { a } from '@/json/json';\nimport { devLog } from '../log';\nexport const x = [a, devLog];",
    ],
    [
      'the shell using the platform types',
      'src/app/right.ts',
      "import type { Platform } from '@/platform/types';\nexport type X = Platform;",
    ],
    [
      'a test using the fake platform',
      'src/app/right.test.ts',
      "import { a } from '@/platform/fake/store';\nexport const x = a;",
    ],
    [
      'the sanitiser module using its library',
      'src/ui/remoteHtmlSanitizer.ts',
      "import DOMPurify from 'dompurify';\nexport const x = DOMPurify;",
    ],
    [
      'an adapter using the browser',
      'src/platform/web/right.ts',
      'export const x = [window.fetch, navigator.onLine, localStorage];',
    ],
  ])('accepts %s', async (_case, file, code) => {
    // No message of any rule is tolerated, which is why the snippets use all their imports and the
    // platform type comes in through a type import.
    expect(await problems(file, code)).toEqual([]);
  });
});
