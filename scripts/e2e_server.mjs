// The browser tests' server: this checkout's Vite on E2E_PORT, started by Playwright.
//   node scripts/e2e_server.mjs <port>
// Playwright looks for a server on the port before it starts this one. On a loaded machine that look
// can miss a server that is there or still starting (another run's, beside this one), and Vite then
// finds the port taken. With E2E_REUSE_SERVER=1 this process then stays in the server's place, and
// Playwright, which keeps asking the port until a server answers, uses the one there. Without it,
// a taken port stops the run with a plain message: the tests never use another checkout's server.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { connect } from 'node:net';

const port = Number(process.argv[2]);
const reuse = process.env.E2E_REUSE_SERVER === '1';

function portTaken() {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function holdPlace() {
  console.log(`Port ${port} already has a server; the browser tests use it (E2E_REUSE_SERVER=1).`);
  // Until Playwright ends the run; it stops this process as it would stop the server.
  setInterval(() => {}, 1 << 30);
}

function refuse() {
  console.error(
    `Port ${port} is taken by another server. The browser tests start their own on E2E_PORT; ` +
      'stop that server, choose another E2E_PORT, or set E2E_REUSE_SERVER=1 to test the one there.',
  );
  process.exit(1);
}

if (!Number.isInteger(port) || port <= 0) {
  console.error('usage: node scripts/e2e_server.mjs <port>');
  process.exit(2);
}

if (await portTaken()) {
  if (reuse) holdPlace();
  else refuse();
} else {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  const child = spawn(process.execPath, [vite, '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.once('exit', async (code, signal) => {
    // Another server took the port between the look above and Vite's start.
    if (code !== 0 && (await portTaken())) {
      if (reuse) holdPlace();
      else refuse();
      return;
    }
    process.exit(code ?? (signal ? 1 : 0));
  });
}
