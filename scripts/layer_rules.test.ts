// The layer table in eslint.config.js: what it lets through and what it stops.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The working folder is the project's root, so the repository's eslint.config.js applies and the
 * table's relative paths start there.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints `code` as if it were saved at `file`, which need not exist: the path decides the layer and
 * where relative imports lead. Only messages of the boundaries/ rules are returned, so style
 * complaints about these one-line snippets don't disturb a case.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? []).filter((m) => m.ruleId?.startsWith('boundaries/')).map((m) => m.message);
}

// The snippets are only linted, never run, so an import here loads nothing.
describe('the layer table', () => {
  // The first component file starts the type-aware parser's project, which takes a while.
  beforeAll(async () => {
    // The empty text is linted just to start the parser, and its result is dropped. The limit of
    // 120,000 ms gives this step two minutes, so that the cases themselves can keep the normal
    // timeout.
    await eslint.lintText('', { filePath: 'src/food/order/cards/order_faq_card.tsx' });
  }, 120_000);

  // Each row holds a name, the importing file, its code and the expected error: null when the
  // import is allowed, otherwise a piece of the message. The file's name counts as well as its
  // folder. The import of order_action_repo, for example, is refused in order_faq_card.tsx but
  // allowed in order_faq_card_state.ts and in order_banner_card.test.tsx. In the same way
  // x_state.ts may not import React while use_x_state.ts may. When a rule of the table changes,
  // keep such pairs together, as one shows what is stopped and the other that the rule does not
  // stop too much.
  it.each<[string, string, string, string | null]>([
    ['a feature on the shell below it', 'src/food/coupon/x.ts', "import '../app/router/qx_router';", null],
    ['a feature on a sibling', 'src/food/coupon/x.ts', "import '../order/order_manager';", 'src/food/order'],
    [
      'a feature on a sibling through the alias',
      'src/food/coupon/x.ts',
      "import '@/food/order/order_manager';",
      'src/food/order',
    ],
    [
      'the food API on the shell above it',
      'src/food/api/x.ts',
      "import '../app/router/qx_router';",
      'src/food/app',
    ],
    [
      'a kit on a kit beside it',
      'src/kits/common/x.ts',
      "import '../design/color/vn_color';",
      'src/kits/design',
    ],
    [
      'the host on a page of the module',
      'host/ui/x.ts',
      "import '../../src/food/app/page/customer_base_page';",
      'src/food/app',
    ],
    ['the host on a route table', 'host/ui/x.ts', "import '../../src/food/app/router/food_routes';", null],
    [
      'a module test on the host core',
      'src/food/order/x.test.ts',
      "import '../../../host/core/simulated_host';",
      null,
    ],
    [
      'module code on the host core',
      'src/food/order/x.ts',
      "import '../../../host/core/simulated_host';",
      'host/core',
    ],
    ['a state class on React', 'src/food/order/x_state.ts', "import { useState } from 'react';", 'React'],
    ['a state class on a component', 'src/food/order/x_state.ts', "import './controls/order_tips';", 'React'],
    ['a hook on React', 'src/food/order/use_x_state.ts', "import { useState } from 'react';", null],
    [
      'a component on a request module',
      'src/food/order/cards/order_faq_card.tsx',
      "import '../../api/requests/order_action_repo';",
      'host-bridge',
    ],
    [
      'a component on the host bridge',
      'src/food/order/cards/order_faq_card.tsx',
      "import '../tolsa/order_service_send_plugin';",
      'host-bridge',
    ],
    [
      "a component on the shell's host plug-ins",
      'src/food/order/cards/order_faq_card.tsx',
      "import '@/food/app/plugins/share_plugin';",
      'host-bridge',
    ],
    [
      'a component on a tracking catalogue',
      'src/food/order/cards/order_faq_card.tsx',
      "import '../../core/trace/order_trace';",
      'tracks nothing',
    ],
    [
      'a card state on a tracking catalogue',
      'src/food/order/cards/order_faq_card_state.ts',
      "import '../../core/trace/order_trace';",
      null,
    ],
    [
      'a component the tracking list names',
      'src/food/app/startup/launch_app.tsx',
      "import '@/food/core/trace/order_trace';",
      null,
    ],
    [
      'a card state on a request module',
      'src/food/order/cards/order_faq_card_state.ts',
      "import '../../api/requests/order_action_repo';",
      null,
    ],
    [
      'a component test on a request module',
      'src/food/order/cards/order_banner_card.test.tsx',
      "import '../../api/requests/order_action_repo';",
      null,
    ],
    [
      'a composition root on a host plug-in',
      'src/modes/food_mode.tsx',
      "import '../runtime/transport/rvantu_lumo_plugin';",
      null,
    ],
    [
      'module code on a fixture of its own folder',
      'src/food/app/x.ts',
      "import './testing/tracked_events';",
      'Only a test imports a test fixture',
    ],
    ['module code on the test kit', 'src/runtime/x.ts', "import '../test_support/kit';", 'test fixture'],
    [
      'a test on a fixture of a sibling',
      'src/food/coupon/x.test.ts',
      "import '../order/testing/order_host_fixture';",
      'test fixture',
    ],
    ['a fixture on another fixture', 'src/food/app/testing/x.ts', "import './tracked_events';", null],
    ['a test on a fixture', 'src/food/app/x.test.ts', "import './testing/tracked_events';", null],
    [
      'a folder the table does not name',
      'src/food/nowhere/x.ts',
      "import '../../runtime/clock';",
      'known element',
    ],
  ])('%s', async (_what, file, code, error) => {
    const errors = await layerErrors(file, code);
    // A refused import must give exactly one message: a second one from another boundaries/ rule
    // would make the array longer and fail the case. Only a part of the text is compared, so the
    // wording around it can change, but upper and lower case must match.
    if (error === null) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(error)]);
  });
});
