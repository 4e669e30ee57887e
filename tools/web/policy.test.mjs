// The page's policy from its final HTML: every inline script it runs is allowed by its hash, and
// no other is.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { contentSecurityPolicy, hostOrigins, inlineHashes } from './policy.mjs';

/**
 * Worked out here rather than imported, so the expected values do not depend on the module under
 * test.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('page policy', () => {
  it('hashes the inline scripts, not scripts by address nor what a noscript holds', () => {
    // A browser hashes the exact text between the tags, so the line breaks and indentation of the
    // first script count, and the Cyrillic in the second must be hashed as UTF-8.
    const page =
      '<html><head><style id="a">body{margin:0}</style><script src="/x.js" defer></script>' +
      '<script>\n  if (x) go()\n</script></head><body><noscript><script>no()</script></noscript>' +
      '<script>boot("Гадания")</script><script type="module" src="/m.js"></script></body></html>';
    assert.deepEqual(inlineHashes(page), {
      scripts: [hash('\n  if (x) go()\n'), hash('boot("Гадания")')],
    });
  });

  it('allows the hashes, our origin and the build’s hosts, and forbids framing', () => {
    // The trailing slash of the API host is dropped by taking its origin, and the blank feed host
    // is skipped.
    const policy = contentSecurityPolicy({
      scripts: ["'sha256-s'"],
      hosts: hostOrigins({ EXPO_PUBLIC_API_HOST: 'https://api.example.ru/', EXPO_PUBLIC_FEED_HOST: ' ' }),
    });
    // Maps each directive's name to the rest of its text; an absent directive reads as undefined.
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    assert.equal(directives['default-src'], "'none'");
    assert.equal(directives['script-src'], "'self' 'sha256-s'");
    assert.equal(directives['style-src'], "'self' 'unsafe-inline'");
    assert.equal(directives['connect-src'], "'self' https://api.example.ru");
    assert.equal(directives['frame-ancestors'], "'none'");
    assert.equal(directives['object-src'], undefined); // default-src 'none' covers it
    assert.doesNotMatch(directives['script-src'], /unsafe/);
    assert.doesNotMatch(policy, /unsafe-eval/);
    // This value parses as a URL, so it is the protocol check that turns it down.
    assert.throws(() => hostOrigins({ EXPO_PUBLIC_API_HOST: 'javascript:alert(1)' }), /not http/);
  });
});
