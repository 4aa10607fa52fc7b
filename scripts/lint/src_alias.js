// Inside src/, an import that climbs two folders or more names its target from src/ instead, through
// the one path alias "@/" (tsconfig.json's paths, the vite and vitest aliases). The fix rewrites it;
// `npm run fix:imports` applies the fix to the whole tree.
import path from 'node:path';

const SRC_ALIAS = '@/';
const DEEP_CLIMB = /^(\.\.\/){2,}/;
const TEST_CALLS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

export const srcAlias = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Imports that climb two folders or more inside src/ use the "@/" alias.' },
    messages: { alias: 'Climbs {{climbs}} folders: import "{{aliased}}".' },
    schema: [],
  },
  create(context) {
    const srcDir = path.resolve(context.cwd, 'src');
    const file = context.physicalFilename;
    if (!file.startsWith(srcDir + path.sep)) return {};

    function check(literal) {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const climb = literal.value.match(DEEP_CLIMB);
      if (!climb) return;
      const target = path.resolve(path.dirname(file), literal.value);
      // Only what lies in src/ has an alias; assets and the host stay relative.
      if (!target.startsWith(srcDir + path.sep)) return;
      const aliased = SRC_ALIAS + path.relative(srcDir, target).split(path.sep).join('/');
      const quote = literal.raw[0];
      context.report({
        node: literal,
        messageId: 'alias',
        data: { climbs: String(climb[0].length / 3), aliased },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${aliased}${quote}`),
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.source),
      // vi.mock('../../x') and its kin name a module as an import does.
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          TEST_CALLS.has(callee.property.name)
        ) {
          check(node.arguments[0]);
        }
      },
    };
  },
};
