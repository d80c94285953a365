// @ts-check
'use strict';

// Usage: node dev-server/main.js [--port 8790] [--host 127.0.0.1] [--static web-build] [--quiet]

const { createDevServer } = require('./server');
const { DEFAULT_PORT, DEFAULT_HOST } = require('./config');

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ port: number, host: string, staticDir?: string, quiet: boolean }} */
  const options = { port: DEFAULT_PORT, host: DEFAULT_HOST, quiet: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Reads the word after the flag and moves i onto it, so the loop's own increment then skips
    // it. For "--port 8790", i goes from 0 to 1 here and the next round starts at 2. Call it once
    // per flag, since a second call would consume another word.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) {
        throw new Error(`${arg} needs a value`);
      }
      i += 1;
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      // Port 0 passes, as Node's listen takes it to mean a free port chosen by the system.
      if (!Number.isInteger(port) || port < 0 || port > 65535) {
        throw new Error('--port must be a whole number from 0 to 65535');
      }
      options.port = port;
    } else if (arg === '--host') {
      options.host = value();
    } else if (arg === '--static') {
      options.staticDir = value();
    } else if (arg === '--quiet') {
      options.quiet = true;
    } else {
      throw new Error(`Unknown argument: ${arg}`);
    }
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const server = await createDevServer({
    port: options.port,
    host: options.host,
    staticDir: options.staticDir,
    log: options.quiet ? undefined : line => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`dev-server listening on ${server.url}\n`);
  if (options.staticDir) {
    process.stdout.write(`serving the web app from ${options.staticDir}\n`);
  }
  // A second signal during shutdown returns early, so close() runs once and the process exits only
  // when it has finished.
  let stopping = false;
  const stop = () => {
    if (stopping) {
      return;
    }
    stopping = true;
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Since main is async, a bad argument and a failed start both arrive here as rejections.
main().catch(error => {
  process.stderr.write(`dev-server: ${error.message}\n`);
  process.exit(1);
});
