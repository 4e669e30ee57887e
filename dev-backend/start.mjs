#!/usr/bin/env node
// `npm start`: the exported web build and the development backend on one loopback origin, so the
// app's default hosts (the page's own origin) reach the backend with no cross-origin setup.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../tools/serve.mjs';
import { createBackend, REACHABILITY_PATH } from './backend.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const dataDir = process.env.DEV_BACKEND_DATA ? resolve(process.env.DEV_BACKEND_DATA) : resolve(here, 'data');

const backend = createBackend({
  dataDir,
  bundleId: process.env.APP_BUNDLE_ID ?? 'com.example.gadaniya',
  env: process.env,
});
const server = await startServer({ handle: backend.handle });
const { address, port } = server.address();
const origin = `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
console.log(`App: ${origin}/`);
console.log(
  `Backend on the same origin: reachability ${REACHABILITY_PATH}, switches ${origin}/__dev/switches`,
);
console.log(`Contact messages are kept in ${resolve(dataDir, 'contact-messages.jsonl')}`);
