// Installs what a fresh machine lacks before `npm start` or `npm test`:
//   node scripts/ensure.mjs deps [chromium]
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const wants = new Set(process.argv.slice(2));

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}

function depsAreCurrent() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return false;
  // With no lock file there is nothing to compare against, so an existing marker is enough.
  if (!existsSync('package-lock.json')) return true;
  // Installing rewrites the marker, so a lock file with a later time, as after a pull, means the
  // installed packages are behind it.
  return statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs;
}

if (wants.has('deps') && !depsAreCurrent()) {
  run(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund');
}

if (wants.has('chromium') && !findChromium()) {
  // Installing would not help here, because findChromium looks at nothing but this path while it
  // is set.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    process.exit(1);
  }
  // Windows has no getuid, so the comparison is with undefined and the install is skipped there.
  if (process.getuid?.() === 0) {
    run('apt-get update');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y chromium');
  }
  // Looks again, since the install above runs only for root.
  if (!findChromium()) {
    console.error(
      'No Chromium found for the browser tests. Install one (on Debian: sudo apt-get install chromium)\n' +
        'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
