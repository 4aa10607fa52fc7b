/*
 * Declares the type of the rule in src_alias.js for TypeScript importers.
 */
import type { Rule } from 'eslint';

export const srcAlias: Rule.RuleModule;
