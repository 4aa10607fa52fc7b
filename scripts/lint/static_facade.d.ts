/*
 * Gives the JavaScript rule ESLint's rule type for TypeScript importers.
 */
import type { Rule } from 'eslint';

export const staticFacade: Rule.RuleModule;
