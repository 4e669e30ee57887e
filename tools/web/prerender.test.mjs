// Writing the drawn first screen into the exported page: what goes where, and what is refused.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { injectPrerendered, rendererChunk } from './prerender.mjs';

const SRC = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const page = `<html><head><title>t</title></head><body><noscript>You need to enable JavaScript</noscript><div id="root"></div><script src="${SRC}" defer></script></body></html>`;
const drawn = {
  html: '<div class="r-1">Гадания</div>',
  css: '.r-1{flex:1}',
  cssId: 'react-native-stylesheet',
  noScript: 'Включите <JavaScript>',
};

describe('injectPrerendered', () => {
  it('puts the markup in #root, marked busy, the rules in the head, and loads the script later', () => {
    const out = injectPrerendered(page, drawn);
    assert.match(out, /<style id="react-native-stylesheet">\.r-1\{flex:1\}<\/style><\/head>/);
    assert.match(out, /<div id="root" aria-busy="true"><div class="r-1">Гадания<\/div><\/div>/);
    // The script tag is gone; the loader names the same file, once.
    assert.equal(out.includes(`<script src="${SRC}"`), false);
    assert.equal(out.split(JSON.stringify(SRC)).length, 2);
    // Expo's English line gives way to the app's own, escaped.
    assert.match(out, /<noscript><p [^>]*>Включите &lt;JavaScript&gt;<\/p><\/noscript>/);
    assert.equal(out.includes('You need'), false);
  });

  it('the loader asks for the script once, after the page has loaded, and keeps an early tap', () => {
    const script = /<body>[\s\S]*<script>([\s\S]*?)<\/script>/.exec(injectPrerendered(page, drawn))[1];
    const listeners = {};
    const appended = [];
    const timers = [];
    const doc = {
      addEventListener: (type, fn) => (listeners[`doc:${type}`] = fn),
      removeEventListener: (type) => delete listeners[`doc:${type}`],
      createElement: () => ({}),
      body: { appendChild: (node) => appended.push(node.src) },
    };
    const win = { addEventListener: (type, fn) => (listeners[`win:${type}`] = fn) };
    new Function('window', 'document', 'requestAnimationFrame', 'setTimeout', script)(
      win,
      doc,
      (fn) => fn(),
      (fn) => timers.push(fn),
    );
    assert.deepEqual(appended, []);
    listeners['doc:click']({ target: 'row' });
    listeners['win:load']();
    timers.splice(0).forEach((fn) => fn());
    assert.deepEqual(appended, [SRC]);
    // The three-second fallback after a load changes nothing.
    listeners['win:load']();
    timers.splice(0).forEach((fn) => fn());
    assert.deepEqual(appended, [SRC]);
    assert.equal(win.__appEarlyTap(), 'row');
    assert.equal(listeners['doc:click'], undefined);
    assert.equal(win.__appEarlyTap(), null);
  });

  it('keeps a "$" in the markup, the rules and the line as it stands', () => {
    const dollars = { html: "<b>$& $' $` $$ $1</b>", css: '.a::after{content:"$&"}', noScript: "$'" };
    const out = injectPrerendered(page, { ...drawn, ...dollars });
    assert.ok(out.includes(`<div id="root" aria-busy="true">${dollars.html}</div>`));
    assert.ok(out.includes(`>${dollars.css}</style>`));
    assert.ok(out.includes(`>$&#39;</p></noscript>`));
  });

  it('hides the drawn catalog from the head at any other address', () => {
    const head = /<head>([\s\S]*)<\/head>/.exec(injectPrerendered(page, drawn))[1];
    const script = /<script>([\s\S]*?)<\/script>/.exec(head)[1];
    for (const [pathname, hidden] of [
      ['/', false],
      ['/play/odna_karta', true],
      ['/saved', true],
    ]) {
      const classes = new Set();
      new Function('location', 'document', script)(
        { pathname },
        { documentElement: { classList: { add: (name) => classes.add(name) } } },
      );
      assert.equal(classes.has('deep-address'), hidden, pathname);
    }
    assert.match(head, /<style>html\.deep-address #root>\*\{display:none\}<\/style>/);
  });

  for (const [what, input, message] of [
    ['a page already drawn', page.replace('<div id="root"></div>', '<div id="root">x</div>'), /empty #root/],
    ['a page without its deferred script', page.replace(' defer', ''), /deferred app script/],
    ['rules that close their element', { css: '</style><script>' }, /closing style tag/],
    ['an odd sheet id', { cssId: 'a" onload="x' }, /style sheet id/],
  ]) {
    it(`refuses ${what}`, () => {
      const [html, parts] = typeof input === 'string' ? [input, drawn] : [page, { ...drawn, ...input }];
      assert.throws(() => injectPrerendered(html, parts), message);
    });
  }
});

describe('rendererChunk', () => {
  const dir = '/_expo/static/js/web/';
  const main = `${dir}index-0123456789abcdef0123456789abcdef.js`;
  const renderer = `${dir}prerender-d55195cc886d862608381cd1bff29ce9.js`;
  const list = `${dir}odna_karta-0123456789abcdef0123456789abcdef.js`;

  it('names the renderer chunk only, whatever else the page asked for', () => {
    assert.equal(rendererChunk([main, list, renderer], main), renderer);
  });

  for (const [what, requested] of [
    ['no renderer chunk', [main, list]],
    ['two of them', [main, renderer, `${dir}prerender-ffffffffffffffffffffffffffffffff.js`]],
    ['a chunk only named like it', [main, `${dir}notprerender-d55195cc886d862608381cd1bff29ce9.js`]],
  ])
    it(`fails on ${what}`, () => assert.throws(() => rendererChunk(requested, main), /one renderer chunk/));
});
