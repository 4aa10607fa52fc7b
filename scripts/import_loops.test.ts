/*
 * Checks importLoops in two ways: on the real kits, which must have no loop, and on tiny projects
 * written to a temporary folder. For each table row, loopsOf writes the files with a
 * tsconfig.json, runs the search and returns what it found in a short form. The cleanup after each
 * test then deletes that folder through the shared `dir`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importLoops } from './import_loops';

const project = new URL('..', import.meta.url).pathname;

describe('import loops', () => {
  it('the kits have none', () => {
    // The whole loop objects are compared here, so a failure also prints `imports`, the file pairs
    // to untangle.
    expect(importLoops(join(project, 'src/kits'), join(project, 'tsconfig.json'))).toEqual([]);
  });

  describe('what counts as one', () => {
    // Set by loopsOf and read by the cleanup, which skips the deletion while it is null.
    let dir: string | null = null;
    afterEach(() => {
      if (dir) rmSync(dir, { recursive: true, force: true });
      dir = null;
    });

    /** The loops of a small project whose files are given by their path under src/. */
    function loopsOf(files: Record<string, string>): [string, string[]][] {
      dir = mkdtempSync(join(tmpdir(), 'import-loops-'));
      // The alias is relative to the folder of tsconfig.json, so '@/kit/b/two' resolves to
      // src/kit/b/two.ts. That folder is also the root from which loops are named, hence 'src/kit'
      // in the expected results.
      const tsconfig = { compilerOptions: { moduleResolution: 'bundler', paths: { '@/*': ['./src/*'] } } };
      writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
      for (const [path, code] of Object.entries(files)) {
        // With `recursive`, missing parents are made and a folder that an earlier file already
        // created is no error.
        mkdirSync(dirname(join(dir, 'src', path)), { recursive: true });
        writeFileSync(join(dir, 'src', path), code);
      }
      // Leaves out `imports`. The entries arrive sorted, so the table lists them alphabetically.
      return importLoops(join(dir, 'src'), join(dir, 'tsconfig.json')).map((loop) => [
        loop.folder,
        [...loop.entries],
      ]);
    }

    // Each row holds a name, the files and the expected [folder, entries] pairs. In the third row
    // no file circle exists, yet color/color.ts importing tokens/getters.ts gives color -> tokens,
    // and tokens/css.ts importing color/color.ts gives tokens -> color, so the loop is reported
    // for src/kit.
    it.each<[string, Record<string, string>, [string, string[]][]]>([
      [
        'two files that import each other',
        { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" },
        [['src', ['a.ts', 'b.ts']]],
      ],
      [
        'a circle of three, one of them a type import, one a re-export',
        {
          'a.ts': "import type { B } from './b';",
          'b.tsx': "export { c } from './c';",
          'c.ts': "import { a } from './a';",
        },
        [['src', ['a.ts', 'b.tsx', 'c.ts']]],
      ],
      [
        'two folders whose files import each other with no circle of files',
        {
          'kit/color/color.ts': "import { getters } from '../tokens/getters';",
          'kit/tokens/getters.ts': 'export const getters = 1;',
          'kit/tokens/css.ts': "import { color } from '../color/color';",
        },
        [['src/kit', ['color', 'tokens']]],
      ],
      [
        'through the alias and a late import',
        {
          'kit/a/one.ts': "import { two } from '@/kit/b/two';",
          'kit/b/two.ts': "export const late = () => import('../a/one');",
        },
        [['src/kit', ['a', 'b']]],
      ],
      [
        'one loop inside a folder that imports another one way',
        {
          'top/x.ts': "import './y'; import '../low/z';",
          'top/y.ts': "import './x';",
          'low/z.ts': 'export {};',
        },
        [['src/top', ['x.ts', 'y.ts']]],
      ],
      [
        'none: imports that run one way, tests and fixtures that import back',
        {
          'kit/color/color.ts': "import { getters } from '../getters';",
          'kit/getters.ts': 'export const getters = 1;',
          'kit/getters.test.ts': "import './color/color';",
          'kit/testing/fake.ts': "import '../color/color';",
          'kit/color/color.test.ts': "import '../testing/fake';",
          'kit/color/styles.ts': "import styles from './color.module.css';",
        },
        [],
      ],
    ])('%s', (_name, files, loops) => {
      expect(loopsOf(files)).toEqual(loops);
    });
  });
});
