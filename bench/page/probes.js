/* global window, document, performance, requestAnimationFrame, getComputedStyle */
// Probes the benchmarks inject into the page before its own code runs. Plain script: the page
// gets it as text, so nothing here may depend on a bundler or on Node.
(function () {
  const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);

  // On screen for a user: laid out with a size, inside the viewport, not hidden or transparent.
  const shown = (element) => {
    if (!element || !element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= window.innerHeight || box.left >= window.innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  // The time of the next tap, as the input event stamps it (before the page gets to run).
  const onTap = (record) => {
    const listener = (event) => {
      record.tapAt = event.timeStamp;
      performance.mark('bench:tap');
    };
    window.addEventListener('pointerdown', listener, { capture: true, once: true });
  };

  // Records finish once; the benchmark awaits them through until(), never by polling the page,
  // which would add work to the very frames being measured.
  const waiters = {};
  const finish = (name, record) => {
    record.done = true;
    performance.mark('bench:done');
    for (const resolve of waiters[name] || []) resolve();
  };

  // Horizontal offset of an element's own transform; 0 once a sliding cell has arrived.
  const offsetX = (element) => {
    const transform = getComputedStyle(element).transform;
    if (!transform || transform === 'none') return 0;
    const values = transform.match(/-?[\d.e]+/g) || [];
    return Math.abs(Number(values[4] || 0));
  };

  const bench = {
    // The first frame in which the element is on screen, and the first in which the app has taken
    // the page over (a drawn page is marked busy until then), in ms from navigation start.
    watchVisible(testId) {
      const record = { done: false };
      bench.visible = record;
      const busy = () => {
        const root = document.getElementById('root');
        return !root || root.hasAttribute('aria-busy');
      };
      const frame = () => {
        const now = performance.now();
        if (record.at === undefined && shown(byTestId(testId))) {
          record.at = now;
          performance.mark('bench:visible');
        }
        if (record.at !== undefined && !busy()) {
          record.liveAt = now;
          performance.mark('bench:live');
          finish('visible', record);
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },

    until(name) {
      if (bench[name] && bench[name].done) return Promise.resolve();
      return new Promise((resolve) => (waiters[name] = waiters[name] || []).push(resolve));
    },

    // Frames through windowMs from the first grid frame, after idleMs of idle ones, each by two
    // clocks: the frame's own stamp (its vsync, which the frame clock keeps whatever the throttled
    // thread's timer jitter) and the time its callback ran (late by whatever ran before it).
    // Nothing is read meanwhile: a read per frame would add work to the frames being measured.
    recordSlide({ gridId, windowMs, idleMs }) {
      const record = { idle: [], frames: [], idleCallbacks: [], callbacks: [], done: false };
      bench.slide = record;
      onTap(record);
      const begin = performance.now();
      const frame = (stamp) => {
        const now = performance.now();
        if (record.tapAt === undefined && now - begin < idleMs) {
          record.idle.push(stamp);
          record.idleCallbacks.push(now);
        }
        if (record.shownAt === undefined && byTestId(gridId)) {
          record.shownAt = now;
          performance.mark('bench:shown');
        }
        if (record.shownAt !== undefined) {
          record.frames.push(stamp);
          record.callbacks.push(now);
          performance.mark('bench:frame');
          if (now - record.shownAt >= windowMs) {
            finish('slide', record);
            return;
          }
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },

    // Whether the element's own transform has come to rest at no offset.
    arrived(testId) {
      const element = byTestId(testId);
      return Boolean(element && element.parentElement && offsetX(element.parentElement) < 0.5);
    },

    // The first frame from which the result shows all its cards with their clamps decided: every
    // text's height and the number of read-in-full rows stay as they are for quietMs.
    recordResult({ textId, moreId, count, quietMs, capMs }) {
      const record = { done: false };
      bench.result = record;
      onTap(record);
      let signature = '';
      const frame = () => {
        const now = performance.now();
        const texts = document.querySelectorAll(`[data-testid="${textId}"]`);
        if (texts.length === count) {
          if (record.shownAt === undefined) record.shownAt = now;
          const heights = Array.from(texts, (text) => text.offsetHeight).join(',');
          const more = document.querySelectorAll(`[data-testid="${moreId}"]`).length;
          const next = `${heights}|${more}`;
          if (next !== signature) {
            signature = next;
            record.settledAt = now;
            performance.mark('bench:change');
            record.clamped = more;
          }
          record.cards = texts.length;
        }
        const timedOut = record.tapAt !== undefined && now - record.tapAt > capMs;
        if ((record.settledAt !== undefined && now - record.settledAt >= quietMs) || timedOut) {
          record.settled = !timedOut;
          finish('result', record);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  };
  window.__bench = bench;
})();
