// The static-facade rule of eslint.config.js: each form it stops in a logic file, what it lets through,
// and its list of exceptions, which names only files that still read a facade.
import { readFileSync, readdirSync } from 'node:fs';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { staticFacade } from './lint/static_facade.js';

/**
 * The folder above scripts, with a trailing slash that the paths built below rely on.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Started at the root, ESLint loads the project's own configuration, so these tests cover the file
 * patterns and names set there as well as the rule.
 */
const eslint = new ESLint({ cwd: root });

async function facadeErrors(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at that path, which chooses the configuration; the file
  // itself need not exist.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Other rules of the configuration may report on these snippets too, so just this rule's
  // messages are kept.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'lumo/no-static-facade').map((m) => m.message);
}

const BLOC = 'src/signin/logic/code/x_bloc.ts';

describe('a logic file', () => {
  // Each row is a title, a path, a source and a fragment of the expected message, or null where
  // the rule must stay silent.
  it.each<[string, string, string, string | null]>([
    ['the clock facade', BLOC, "import { clock } from '@/runtime/clock';\nclock();", '"clock"'],
    [
      'a facade through a relative path and a renaming',
      'src/food/coupon/x_state.ts',
      "import { AppConfig as Config } from '../core/config/app_config';\nvoid Config;",
      '"AppConfig"',
    ],
    [
      'the running context',
      'src/wallet/topup/x_view_model.ts',
      "import { runningContext } from '@/runtime/context/module_context';\nrunningContext();",
      '"runningContext"',
    ],
    [
      'a static instance',
      'src/crypto/pages/x_model.ts',
      'declare const Network: object;\nvoid Network.instance;',
      'Network.instance',
    ],
    [
      'timers on the running clock',
      'src/chat_map/nav/x_logic.ts',
      "import { Timers } from '@/runtime/clock';\nnew Timers();",
      'new Timers()',
    ],
    [
      'a facade through a barrel',
      BLOC,
      "import { QelQuality } from '@/runtime/quality';\nvoid QelQuality;",
      '"QelQuality"',
    ],
    [
      'timers on a clock it was handed',
      BLOC,
      "import { Timers, type Clock } from '@/runtime/clock';\ndeclare const c: () => Clock;\nnew Timers(c);",
      null,
    ],
    [
      'a facade as a type only',
      BLOC,
      "import type { UIKit } from '@/kits/classic/theme/ui_kit';\nlet k: UIKit;",
      null,
    ],
    ['a package of the same name', BLOC, "import { clock } from 'some-package';\nclock();", null],
    ['an instance field of its own', BLOC, 'const deps = { instance: 1 };\nvoid deps.instance;', null],
    [
      'a test of it',
      'src/signin/logic/code/x_bloc.test.ts',
      "import { clock } from '@/runtime/clock';\nclock();",
      null,
    ],
    [
      'a file of no logic kind',
      'src/signin/logic/x_helper.ts',
      "import { clock } from '@/runtime/clock';\nclock();",
      null,
    ],
    [
      'a file that was once excepted',
      'src/runtime/quality/quality_state.ts',
      "import { QelQuality } from '@/runtime/quality';\nvoid QelQuality;",
      '"QelQuality"',
    ],
  ])('%s', async (_what, file, code, error) => {
    const errors = await facadeErrors(file, code);
    // A stopped case must give exactly one message. The clock case both imports and calls the
    // facade, yet counts once, because the rule reports the import and not the use.
    if (error === null) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(error)]);
  });
});

describe('the list of exceptions', () => {
  // The kind must stand right before .ts, so x_bloc.ts matches and x_bloc.test.ts does not.
  const LOGIC = /_(state|bloc|view_model|model|logic)\.ts$/;
  // The recursive listing is relative to src; the prefix makes the paths relative to the root, as
  // ESLint and the sign-in check below expect.
  const logicFiles = (readdirSync(`${root}src`, { recursive: true }) as string[])
    .map((path) => `src/${path}`)
    .filter((path) => LOGIC.test(path) && !path.includes('/testing/'));

  it('names only logic files that still read a facade, and no file of sign-in', async () => {
    const rule = 'lumo/no-static-facade';
    const checked = await Promise.all(
      logicFiles.map(async (file) => {
        // The exceptions are read from the configuration ESLint computes for each file, so no
        // second list has to be kept here.
        const config = (await eslint.calculateConfigForFile(file)) as { rules?: Linter.RulesRecord };
        return [file, config.rules?.[rule]] as const;
      }),
    );
    // A computed setting is an array of severity and options. The first file under the rule
    // supplies it, so at least one logic file must be under the rule.
    const options = checked.find(([, setting]) => setting !== undefined)![1] as unknown[];
    // A file counts as excepted when its computed configuration has no entry for the rule.
    const excepted = checked.filter(([, setting]) => setting === undefined).map(([file]) => file);
    // The project's configuration leaves the rule out for the excepted files, so a separate linter
    // applies it to them with the same names.
    const linter = new Linter({ configType: 'flat' });
    // Flat configuration covers JavaScript files by default, so the pattern is needed for the .ts
    // files to be linted.
    const config: Linter.Config[] = [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { lumo: { rules: { 'no-static-facade': staticFacade } } },
        rules: { [rule]: ['error', options[1] as object] } as Linter.RulesRecord,
      },
    ];
    // An excepted file that gives no report no longer needs its exception. Its path lands in this
    // list, and the failing assertion then names it.
    const clean = excepted.filter((file) => {
      const messages = linter.verify(readFileSync(`${root}${file}`, 'utf8'), config, file);
      return !messages.some((m) => m.ruleId === rule);
    });
    expect(clean).toEqual([]);
    expect(excepted.filter((file) => file.startsWith('src/signin/'))).toEqual([]);
  });
});

describe('a sign-in page', () => {
  it.each<[string, string, boolean]>([
    ['sets a session field', 'services.session.scene = 2;', true],
    ['sets a field of a session it holds', 'session.code = "";', true],
    ['counts on a session field', 'services.session.codeLength++;', true],
    ['reads a session field', 'void services.session.codeLength;', false],
  ])('that %s', async (_what, line, stopped) => {
    // The tested line comes after two ambient declarations, which give it both ways to reach a
    // session: through the services and as a value held directly.
    const code = `declare const services: { session: { scene: number; codeLength: number } };\ndeclare const session: { code: string };\n${line}`;
    const [result] = await eslint.lintText(code, { filePath: 'src/signin/screens/code/x_page_part.ts' });
    const messages = (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax');
    // Several restrictions can share the no-restricted-syntax rule, so the message fragment tells
    // which one fired.
    expect(messages.map((m) => m.message)).toEqual(stopped ? [expect.stringContaining('its BLoC does')] : []);
  });
});
