// The page's content security policy, from its final index.html: inline scripts only by hash.
// tools/serve.mjs sends it with the page.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const POLICY_FILE = 'page-policy.json';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// Script blocks without a src; what a noscript holds is never run while scripts are on, so it
// needs no allowance.
export function inlineHashes(html) {
  const page = html.replace(/<noscript>[\s\S]*?<\/noscript>/gi, '');
  const blocks = (pattern) => [...page.matchAll(pattern)].map((match) => sha256(match[1]));
  return { scripts: blocks(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi) };
}

// The origins of the hosts the build was made for (the development backend is on the page's own).
export function hostOrigins(env = process.env) {
  const origins = new Set();
  for (const value of [env.EXPO_PUBLIC_API_HOST, env.EXPO_PUBLIC_FEED_HOST]) {
    if (!value?.trim()) continue;
    const url = new URL(value.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:')
      throw new Error(`host ${value} is not http(s)`);
    origins.add(url.origin);
  }
  return [...origins];
}

export function contentSecurityPolicy({ scripts = [], hosts = [] } = {}) {
  const own = ["'self'", ...hosts];
  return [
    "default-src 'none'",
    `script-src 'self' ${scripts.join(' ')}`.trim(),
    // Styles cannot go by hash (libraries write measured ones at run time); scripts, what an
    // injection needs, run only from our origin or by hash.
    "style-src 'self' 'unsafe-inline'",
    // Our pictures, and the other-apps feed's pictures, which are https addresses.
    `img-src ${own.join(' ')} https:`,
    "font-src 'self'",
    `connect-src ${own.join(' ')}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function writePolicy(dir, env = process.env) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const policy = contentSecurityPolicy({ ...inlineHashes(html), hosts: hostOrigins(env) });
  writeFileSync(
    join(dir, POLICY_FILE),
    `${JSON.stringify({ 'content-security-policy': policy }, null, 2)}\n`,
  );
  return policy;
}
