// Writing the drawn first screen into the exported page: what goes where, and what is refused.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setImmediate } from 'node:timers';

import { injectPrerendered, rendererChunk } from './prerender.mjs';

/**
 * The tests look for this address in two forms: inside a script tag with a src, which must vanish
 * from the output, and JSON-quoted, as the loader holds it.
 */
const SRC = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The smallest page injectPrerendered accepts: an empty #root and a deferred app script. The
 * refusal cases below each spoil one of the two with a replace.
 */
const page = `<html><head><title>t</title></head><body><noscript>You need to enable JavaScript</noscript><div id="root"></div><script src="${SRC}" defer></script></body></html>`;
/**
 * Two of the texts are awkward on purpose. The noScript line has angle brackets that must reach
 * the HTML escaped, and loadFailed holds a closing script tag that would end the inline loader
 * early if written raw.
 */
const drawn = {
  html: '<div class="r-1">Гадания</div>',
  css: '.r-1{flex:1}',
  cssId: 'react-native-stylesheet',
  noScript: 'Включите <JavaScript>',
  loadFailed: 'Не загрузилось </script>',
  reload: 'Обновить',
};

// The page's loader run against a small stand-in of the page: elements record what is done to them.
function runLoader(out, images = []) {
  // Matching from the body tag on skips the inline script in the head. The capture stops at the
  // first closing script tag, so an unescaped one inside a text would cut the code short and break
  // the run here.
  const script = /<body>[\s\S]*<script>([\s\S]*?)<\/script>/.exec(out)[1];
  const element = (tag) => ({
    tag,
    attributes: {},
    children: [],
    style: {},
    setAttribute(name, value) {
      this.attributes[name] = value;
    },
    removeAttribute(name) {
      delete this.attributes[name];
    },
    hasAttribute(name) {
      return name in this.attributes;
    },
    appendChild(child) {
      this.children.push(child);
      child.parentNode = this;
    },
    removeChild(child) {
      this.children.splice(this.children.indexOf(child), 1);
    },
    // Stored under the same name as a handler property, so a test can call onclick() or onerror()
    // whichever way the loader attached it. A second handler of the same type replaces the first.
    addEventListener(type, fn) {
      this[`on${type}`] = fn;
    },
    focus() {},
  });
  const root = element('div');
  root.setAttribute('aria-busy', 'true');
  root.getElementsByTagName = (tag) => (tag === 'img' ? images : []);
  const body = element('body');
  // One handler per key, such as "doc:click" or "win:error". Removal deletes the key whatever
  // function is passed, so undefined shows that nothing listens.
  const listeners = {};
  const timers = [];
  const doc = {
    body,
    addEventListener: (type, fn) => (listeners[`doc:${type}`] = fn),
    removeEventListener: (type) => delete listeners[`doc:${type}`],
    createElement: element,
    getElementById: (id) => (id === 'root' ? root : null),
  };
  const reloads = [];
  const win = {
    addEventListener: (type, fn) => (listeners[`win:${type}`] = fn),
    location: { reload: () => reloads.push(1) },
  };
  // The script's browser globals arrive as parameters. A frame callback runs at once, while
  // timeouts are only recorded with their delay, so no time passes until a test runs them.
  new Function('window', 'document', 'requestAnimationFrame', 'setTimeout', script)(
    win,
    doc,
    (fn) => fn(),
    (fn, ms) => timers.push({ fn, ms }),
  );
  // Reads the body at the moment of the call, so a script element the loader has removed no longer
  // counts.
  const scripts = () => body.children.filter((child) => child.tag === 'script');
  const panel = () => body.children.find((child) => child.id === 'boot-failed');
  // Empties the list before running it, so a timer set by a callback waits for the next call. The
  // delays come back in the order they were set, not sorted: the cap and then the ask give [1000,
  // 0].
  const runTimers = () => timers.splice(0).map(({ fn, ms }) => (fn(), ms));
  return { root, body, win, listeners, timers, runTimers, scripts, panel, reloads };
}

// Lets the loader's promise callbacks run.
const flush = () => new Promise((done) => setImmediate(done));

describe('injectPrerendered', () => {
  it('puts the markup in #root, marked busy, the rules in the head, and loads the script later', () => {
    const out = injectPrerendered(page, drawn);
    assert.match(out, /<style id="react-native-stylesheet">\.r-1\{flex:1\}<\/style><\/head>/);
    assert.match(out, /<div id="root" aria-busy="true"><div class="r-1">Гадания<\/div><\/div>/);
    // The script tag is gone and nothing fetches the file before the loader, which names it once.
    assert.equal(out.includes(`<script src="${SRC}"`), false);
    assert.equal(out.includes('rel="preload"'), false);
    // Two pieces mean exactly one occurrence; one piece would mean the address is missing, three
    // that it is named twice.
    assert.equal(out.split(JSON.stringify(SRC)).length, 2);
    // Expo's English line gives way to the app's own, escaped.
    assert.match(out, /<noscript><p [^>]*>Включите &lt;JavaScript&gt;<\/p><\/noscript>/);
    assert.equal(out.includes('You need'), false);
  });

  it('the loader runs the script once, after the first frame and the drawn pictures, and keeps an early tap', async () => {
    // Filled in when the loader calls decode, so the picture stays pending until the test calls
    // decoded(). Until then no script may appear.
    let decoded;
    const picture = { decode: () => new Promise((done) => (decoded = done)) };
    const drawnPage = runLoader(injectPrerendered(page, drawn), [picture]);
    const srcs = () => drawnPage.scripts().map((script) => script.src);
    drawnPage.listeners['doc:click']({ target: 'row' });
    await flush();
    assert.deepEqual(srcs(), []);
    decoded();
    await flush();
    // The picture's turn, then the one-second cap, which finds the script already asked for.
    assert.deepEqual(drawnPage.runTimers(), [1000, 0]);
    assert.deepEqual(srcs(), [SRC]);
    assert.equal(drawnPage.listeners['win:load'], undefined);
    // The first call hands over the tapped target and stops listening; the second finds nothing
    // left and returns null.
    assert.equal(drawnPage.win.__appEarlyTap(), 'row');
    assert.equal(drawnPage.listeners['doc:click'], undefined);
    assert.equal(drawnPage.win.__appEarlyTap(), null);
  });

  it('waits no longer for a broken picture, not at all for a lazy one, a second at most for one stuck', async () => {
    const broken = runLoader(injectPrerendered(page, drawn), [
      { decode: () => Promise.reject(new Error('404')) },
    ]);
    await flush();
    assert.deepEqual(
      broken.timers.map(({ ms }) => ms),
      [1000, 0],
    );
    // Takes the 0 ms timer from the end and leaves the cap unrun, so the script that appears comes
    // from the rejected decode and not from the time limit.
    broken.timers.pop().fn();
    assert.equal(broken.scripts().length, 1);
    // A lazy one below the first screen is not waited for at all.
    const lazy = runLoader(injectPrerendered(page, drawn), [
      { loading: 'lazy', decode: () => new Promise(() => {}) },
    ]);
    await flush();
    // The decode here never settles, so the 0 ms entry can only be there because the lazy picture
    // was left out of the wait.
    assert.deepEqual(
      lazy.timers.map(({ ms }) => ms),
      [1000, 0],
    );
    const stuck = runLoader(injectPrerendered(page, drawn), [{ decode: () => new Promise(() => {}) }]);
    await flush();
    // With the decode pending, the cap is the only timer, and running it alone must add the
    // script.
    assert.deepEqual(stuck.runTimers(), [1000]);
    assert.equal(stuck.scripts().length, 1);
  });

  it('asks twice more for a script that does not arrive, then says so with a reload control', async () => {
    const out = injectPrerendered(page, drawn);
    assert.equal(
      out.includes('</script>', out.indexOf('<script>') + 8) && out.includes('Не загрузилось </script>'),
      false,
    );
    const page1 = runLoader(out);
    await flush();
    // The page has no pictures: asked for at once (the one-second cap then finds it asked).
    page1.timers.shift();
    const pauses = [];
    // Each round runs the due timer, finds a single script and fails it. The count stays at one
    // because the failed element is removed before the next ask; the panel may appear only after
    // the third failure.
    for (let attempt = 0; attempt < 3; attempt++) {
      pauses.push(...page1.runTimers());
      assert.equal(page1.scripts().length, 1);
      assert.equal(page1.panel(), undefined);
      page1.scripts()[0].onerror();
    }
    // The first ask, then the two pauses before asking again.
    assert.deepEqual(pauses, [0, 1000, 3000]);
    const panel = page1.panel();
    assert.equal(panel.attributes.role, 'alert');
    // The escaping needed inside the inline script must undo itself when it runs, so the reader
    // sees the text exactly as given.
    assert.equal(panel.children[0].textContent, 'Не загрузилось </script>');
    // After the last failure the drawn content is no longer announced as busy, but it is inert, so
    // its controls cannot be used while the panel is up.
    assert.equal(page1.root.hasAttribute('aria-busy'), false);
    assert.equal(page1.root.hasAttribute('inert'), true);
    panel.children[1].onclick();
    assert.equal(page1.reloads.length, 1);
  });

  it('gives way to the line when the script throws before taking the page over, not after', () => {
    const before = runLoader(injectPrerendered(page, drawn));
    before.listeners['win:error']();
    assert.ok(before.panel());
    const after = runLoader(injectPrerendered(page, drawn));
    // Stands for the app having taken the page over; from then on an error must not bring up the
    // panel.
    after.root.removeAttribute('aria-busy');
    after.listeners['win:error']();
    assert.equal(after.panel(), undefined);
  });

  it('keeps a "$" in the markup, the rules and the line as it stands', () => {
    // In a replacement string, "$&" stands for the matched text and "$'" for what follows it, so
    // inserting these values by a plain string replace would corrupt them.
    const dollars = { html: "<b>$& $' $` $$ $1</b>", css: '.a::after{content:"$&"}', noScript: "$'" };
    const out = injectPrerendered(page, { ...drawn, ...dollars });
    assert.ok(out.includes(`<div id="root" aria-busy="true">${dollars.html}</div>`));
    assert.ok(out.includes(`>${dollars.css}</style>`));
    // The apostrophe is escaped to &#39;, which puts "$&" into the escaped text too: escaping
    // first does not spare the insertion from the "$" rule.
    assert.ok(out.includes(`>$&#39;</p></noscript>`));
  });

  it('hides the drawn catalog from the head at any other address', () => {
    // The head is cut out first, so the script found next is the address check and not the loader
    // in the body.
    const head = /<head>([\s\S]*)<\/head>/.exec(injectPrerendered(page, drawn))[1];
    const script = /<script>([\s\S]*?)<\/script>/.exec(head)[1];
    for (const [pathname, hidden] of [
      ['/', false],
      ['/play/odna_karta', true],
      ['/saved', true],
    ]) {
      const classes = new Set();
      // Only location and document are handed in, and of the location only its pathname: "/"
      // leaves the class off, "/saved" adds it.
      new Function('location', 'document', script)(
        { pathname },
        { documentElement: { classList: { add: (name) => classes.add(name) } } },
      );
      assert.equal(classes.has('deep-address'), hidden, pathname);
    }
    assert.match(head, /<style>html\.deep-address #root>\*\{display:none\}<\/style>/);
  });

  // A string input replaces the whole page, while an object overrides single drawn parts on a good
  // page. Each pattern ties the refusal to its own cause, so another error cannot pass for it.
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

  // Zero and two matches fail alike, so the result is never a guess. The last row shows that the
  // name must start right after the slash: "notprerender-" does not count.
  for (const [what, requested] of [
    ['no renderer chunk', [main, list]],
    ['two of them', [main, renderer, `${dir}prerender-ffffffffffffffffffffffffffffffff.js`]],
    ['a chunk only named like it', [main, `${dir}notprerender-d55195cc886d862608381cd1bff29ce9.js`]],
  ])
    it(`fails on ${what}`, () => assert.throws(() => rendererChunk(requested, main), /one renderer chunk/));
});
