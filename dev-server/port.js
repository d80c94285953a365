// @ts-check
'use strict';

// The one port setting: the stand-in server, `npm run web`, the browser tests and the web
// build's development settings all read it here. ORBA_PORT overrides the default.
const net = require('net');
const { port: DEFAULT_PORT } = require('./port.json');

/** The port named by ORBA_PORT, else the default. */
function configuredPort() {
  const named = process.env.ORBA_PORT;
  if (named === undefined || named === '') {
    return DEFAULT_PORT;
  }
  const port = Number(named);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`ORBA_PORT must be a whole number from 1 to 65535, not "${named}"`);
  }
  return port;
}

/** A port that nothing listens on now, from the system. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

module.exports = { DEFAULT_PORT, configuredPort, freePort };
