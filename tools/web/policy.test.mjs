// The page's policy from its final HTML: every inline block it runs is allowed by its hash, and
// nothing else is.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { contentSecurityPolicy, hostOrigins, inlineHashes, withToolkitSheet } from './policy.mjs';

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('page policy', () => {
  it('hashes the inline scripts and styles, not scripts by address nor what a noscript holds', () => {
    const page =
      '<html><head><style id="a">body{margin:0}</style><script src="/x.js" defer></script>' +
      '<style>\n  #root { flex: 1 }\n</style></head><body><noscript><style>p{}</style></noscript>' +
      '<script>boot("Гадания")</script><script type="module" src="/m.js"></script></body></html>';
    assert.deepEqual(inlineHashes(page), {
      scripts: [hash('boot("Гадания")')],
      styles: [hash('body{margin:0}'), hash('\n  #root { flex: 1 }\n')],
    });
  });

  it('allows the hashes, our origin and the build’s hosts, and forbids framing', () => {
    const policy = contentSecurityPolicy({
      scripts: ["'sha256-s'"],
      styles: ["'sha256-t'"],
      hosts: hostOrigins({ EXPO_PUBLIC_API_HOST: 'https://api.example.ru/', EXPO_PUBLIC_FEED_HOST: ' ' }),
    });
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    assert.equal(directives['default-src'], "'none'");
    assert.equal(directives['script-src'], "'self' 'sha256-s'");
    assert.equal(directives['style-src'], "'self' 'sha256-t'");
    assert.equal(directives['connect-src'], "'self' https://api.example.ru");
    assert.equal(directives['frame-ancestors'], "'none'");
    assert.equal(directives['object-src'], undefined); // default-src 'none' covers it
    assert.doesNotMatch(policy, /unsafe-eval|'unsafe-inline'(?!; img)/);
    assert.throws(() => hostOrigins({ EXPO_PUBLIC_API_HOST: 'javascript:alert(1)' }), /not http/);
  });
});

describe('withToolkitSheet', () => {
  it('gives a page not drawn at export the toolkit’s style element, once', () => {
    const plain = '<html><head><title>t</title></head><body></body></html>';
    const once = withToolkitSheet(plain);
    assert.match(once, /<style id="react-native-stylesheet"><\/style><\/head>/);
    assert.equal(withToolkitSheet(once), once);
  });
});
