/*
 * Declares the types of vite_plugin.mjs, whose code is plain JavaScript.
 */
import type { Plugin } from 'vite';

export function pickKeys(text: string, keys: readonly string[]): Record<string, unknown>;
export function jsonKeys(): Plugin;
