/*
 * Runs the import rule over short sources that are given a file name under the working directory,
 * so the outcome depends on the path as well as the code. Valid cases must give no report; invalid
 * ones must give the listed errors and, after the automatic fix, exactly the output shown.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { srcAlias } from './src_alias.js';

// RuleTester registers its cases through these two hooks, so they must be set before the run below
// for Vitest to collect each case.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The TypeScript parser is needed for the case with an import type, which plain JavaScript syntax
 * lacks.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Relative paths resolve from src/food/order/cards: two folders up is src/food, so ../../core
 * becomes @/food/core, and four folders up leaves src.
 */
const IN_ORDER = `${process.cwd()}/src/food/order/cards/x.ts`;

tester.run('src-alias', srcAlias, {
  valid: [
    { name: 'the same folder', code: "import './order_tips';", filename: IN_ORDER },
    { name: 'one folder up', code: "import '../page/order_page';", filename: IN_ORDER },
    { name: 'out of src', code: "import '../../../../assets/x.json';", filename: IN_ORDER },
    { name: 'a package', code: "import 'react';", filename: IN_ORDER },
    {
      name: 'a file outside src',
      code: "import '../../src/runtime/clock';",
      filename: `${process.cwd()}/host/ui/x.ts`,
    },
  ],
  invalid: [
    {
      name: 'two folders up',
      code: "import { AppConfig } from '../../core/config/app_config';",
      filename: IN_ORDER,
      output: "import { AppConfig } from '@/food/core/config/app_config';",
      errors: [{ messageId: 'alias' }],
    },
    {
      name: 'a re-export, a dynamic import and a type import, quotes kept',
      code: [
        'export { clock } from "../../../runtime/clock";',
        "const late = () => import('../../app/page');",
        "type T = import('../../api/models/x').X;",
      ].join('\n'),
      filename: IN_ORDER,
      output: [
        'export { clock } from "@/runtime/clock";',
        "const late = () => import('@/food/app/page');",
        "type T = import('@/food/api/models/x').X;",
      ].join('\n'),
      errors: [{ messageId: 'alias' }, { messageId: 'alias' }, { messageId: 'alias' }],
    },
    {
      name: "a test's module mock",
      code: "vi.mock('../../core/trace/order_trace', () => ({}));",
      filename: IN_ORDER,
      output: "vi.mock('@/food/core/trace/order_trace', () => ({}));",
      errors: [{ messageId: 'alias' }],
    },
  ],
});
