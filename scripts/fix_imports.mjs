// Rewrites every import of src/ that climbs two folders or more to the "@/" alias (the lint rule
// lumo/src-alias and its fix), then formats the files it changed. Run again after a merge brings in
// new files: `npm run fix:imports`.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';

const root = resolve(import.meta.dirname, '..');
const eslint = new ESLint({
  cwd: root,
  fix: true,
  overrideConfig: { files: ['src/**/*.{ts,tsx}'], rules: { 'lumo/src-alias': 'error' } },
  ruleFilter: ({ ruleId }) => ruleId === 'lumo/src-alias',
});
const results = await eslint.lintFiles(['src']);
await ESLint.outputFixes(results);
const changed = results.filter((r) => r.output !== undefined).map((r) => r.filePath);
if (changed.length > 0) {
  execFileSync('npx', ['prettier', '--write', '--log-level=warn', ...changed], {
    cwd: root,
    stdio: 'inherit',
  });
}
const left = results.flatMap((r) => r.messages.filter((m) => m.ruleId === 'lumo/src-alias'));
console.log(`${changed.length} files rewritten to the @/ alias; ${left.length} imports left to fix by hand`);
if (left.length > 0) process.exitCode = 1;
