// A logic file (state class, BLoC, view model, model, logic) takes what it uses in its constructor,
// from its feature's services: it reads no static facade (the module's classes and functions that
// forward to the running module context or its slots), no static `instance`, and not the running
// context itself. The facades' names come from the configuration (STATIC_FACADES in eslint.config.js).

const ADVICE = 'take it in the constructor from the feature\'s services (README, "A feature\'s services")';

export const staticFacade = {
  meta: {
    type: 'problem',
    docs: { description: 'Logic files read no static facade, static instance or running context.' },
    messages: {
      facade: `Reads the static facade "{{name}}": ${ADVICE}.`,
      instance: `Reads the static instance "{{name}}.instance": ${ADVICE}.`,
      bareTimers: `"new Timers()" runs on the running context's clock: hand it the clock, ${ADVICE}.`,
    },
    schema: [
      {
        type: 'object',
        properties: { names: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const names = new Set(context.options[0]?.names ?? []);
    const ownModule = (source) => source.startsWith('.') || source.startsWith('@/');
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type' || !ownModule(node.source.value)) return;
        for (const spec of node.specifiers) {
          if (spec.type !== 'ImportSpecifier' || spec.importKind === 'type') continue;
          const name = spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value;
          if (names.has(name)) context.report({ node: spec, messageId: 'facade', data: { name } });
        }
      },
      MemberExpression(node) {
        const { object, property } = node;
        if (node.computed || property.type !== 'Identifier' || property.name !== 'instance') return;
        if (object.type !== 'Identifier' || !/^[A-Z]/.test(object.name)) return;
        context.report({ node, messageId: 'instance', data: { name: object.name } });
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'Timers' && node.arguments.length === 0)
          context.report({ node, messageId: 'bareTimers' });
      },
    };
  },
};
