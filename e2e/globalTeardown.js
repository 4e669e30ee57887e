// Closes the started servers; waits for every close, tolerating failed setup.
module.exports = async function globalTeardown() {
  await Promise.all(
    (globalThis.__e2eServers ?? []).map((server) => new Promise((done) => server.close(done))),
  );
};
