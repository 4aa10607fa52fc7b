/*
 * Runs the address policy rules through the repository's real ESLint configuration, so it also
 * tests that they are switched on. Each case is a function body that `problems` wraps in a small
 * page, lints and turns into a list of rule names. The linter is built once in beforeAll and
 * shared by the cases.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The repository's own lint configuration, on a page that exists only in this test.
const PROBE = 'src/food/lint_probe.tsx';
let eslint: ESLint;

/**
 * `url` is a plain string in the wrapper, which makes it the unchecked address of every case. A
 * message without a rule, such as a parse error, is returned as its text, so a broken snippet
 * can't pass as clean.
 */
async function problems(body: string): Promise<string[]> {
  const code = [
    "import { loadableImageUrl, ownPicture, type ImageUrl } from '../kits/common/network_image_url';",
    "import { foodAssetUrl } from './app/components/food_assets';",
    "import type { PageAddress } from '../runtime/page_container/page_address';",
    'export function Probe({ url }: { url: string }) {',
    body,
    '}',
    '',
  ].join('\n');
  const [result] = await eslint.lintText(code, { filePath: PROBE });
  // This file's own rules, and anything that stops the linter from reading the page.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === null || m.ruleId.startsWith('lumo/'))
    .map((m) => m.ruleId ?? m.message);
}

beforeAll(async () => {
  // The probe is not on disk, so no tsconfig covers it; allowDefaultProject gives it types all the
  // same. Unused names are allowed because a body seldom uses all the wrapper's imports.
  eslint = new ESLint({
    overrideConfig: {
      files: [PROBE],
      languageOptions: {
        parserOptions: { projectService: { allowDefaultProject: [PROBE], defaultProject: 'tsconfig.json' } },
      },
      rules: { '@typescript-eslint/no-unused-vars': 'off' },
    },
  });
  // The first file pays for building the program.
  await problems('return null;');
}, 180_000);

describe('the picture rule', () => {
  it.each([
    ['a server address as it came', 'return <img src={url} alt="" />;', ['lumo/picture-source']],
    ['a server address in a spread', 'return <img {...{ src: url }} alt="" />;', ['lumo/picture-source']],
    [
      'a text in a picture element',
      'return <picture><source srcSet={url} /></picture>;',
      ['lumo/picture-source'],
    ],
    ['an SVG image', 'return <svg><image href={url} /></svg>;', ['lumo/picture-source']],
    ['a checked address', 'return <img src={loadableImageUrl(url) ?? undefined} alt="" />;', []],
    ['a bundled picture', `return <img src={foodAssetUrl('x.png')} alt="" />;`, []],
    ['an own picture', `return <img src={ownPicture('blob:1')} alt="" />;`, []],
    ['a literal', 'return <img src="/logo.png" alt="" />;', []],
  ])('%s', async (_case, body, expected) => {
    expect(await problems(body)).toEqual(expected);
  });
});

describe('the cast rule', () => {
  it.each([
    ['a picture', 'const a = url as ImageUrl;\nreturn <img src={a} alt="" />;'],
    ['a page address', 'const a = url as PageAddress;\nreturn a;'],
  ])('refuses a plain text cast to %s', async (_case, body) => {
    // After the cast, `a` has the type ImageUrl and satisfies the picture rule, so the cast rule
    // has to catch it.
    expect(await problems(body)).toContain('lumo/no-checked-cast');
  });
});
