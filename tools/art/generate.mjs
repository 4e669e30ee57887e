#!/usr/bin/env node
// Draws every shipped picture into assets/, plus contact sheets into artifacts/contact-sheets/.
// Deterministic (fixed fonts, seeded scatter, no clocks), and unchanged files are not rewritten.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS, SHEETS } from './lib/paths.mjs';
import { toJpeg, toPng } from './lib/raster.mjs';
import { loadDeck } from './decks.mjs';
import { faceDoc } from './faces/base.mjs';
import { playingFace } from './faces/playing.mjs';
import { lenormandFace } from './faces/lenormand.mjs';
import { gypsyFace } from './faces/gypsy.mjs';
import { moFace } from './faces/mo.mjs';
import { BACKS, backSvg } from './backs.mjs';
import { SECTIONS, sceneSvg } from './scenes.mjs';
import { ICON_W, iconSvg } from './icon.mjs';
import { appIconSvg } from './appIcon.mjs';
import { sheet } from './sheets.mjs';

const started = Date.now();
/**
 * Only the width is given to the rasteriser; the height follows from the drawing's proportions.
 */
const FACE_W = 250; // 5:7 at about 3× the largest display size (82.5 × 115.5)
const BACK_W = 250;
const BACK_LG = [585, 744];

/**
 * Each back named here must also be in BACKS, since the contact sheet looks up its rendered buffer
 * by that name.
 */
const DECKS = [
  { deck: 'lenormand', draw: lenormandFace, back: '_lenorman_shirt', title: 'Ленорман' },
  { deck: 'playing', draw: playingFace, back: '_default_shirt', title: 'Игральные карты' },
  { deck: 'gypsy', draw: gypsyFace, back: '_ziganskie_shirt', title: 'Цыганские карты' },
  { deck: 'mo', draw: moFace, back: '_mo_shirt', title: 'МО' },
];

/**
 * Jobs hold a make function instead of a picture, so nothing is rendered until the pool calls it.
 * Names must be unique across all kinds of job: they become file names in one folder and keys in
 * byName.
 */
const jobs = [];
for (const d of DECKS)
  for (const card of loadDeck(d.deck))
    jobs.push({
      name: card.id,
      ext: 'png',
      make: () => toPng(faceDoc(d.draw(card)), FACE_W),
      caption: card.name,
      deck: d.deck,
    });
for (const b of BACKS) {
  // The second argument is width over height. The small back uses 5 / 7 like the faces, while the
  // large one uses 585 / 744, about 0.786, so it is drawn anew and not scaled up.
  jobs.push({ name: b, ext: 'png', make: () => toPng(backSvg(b, 5 / 7), BACK_W) });
  jobs.push({
    name: `${b}_lg`,
    ext: 'png',
    make: () => toPng(backSvg(b, BACK_LG[0] / BACK_LG[1]), BACK_LG[0]),
  });
}
for (const s of Object.keys(SECTIONS)) jobs.push({ name: s, ext: 'jpg', make: () => toJpeg(sceneSvg(s)) });
jobs.push({ name: 'menu_premium', ext: 'png', make: () => toPng(iconSvg(), ICON_W) });

// A few renders at a time: resvg runs on the main thread, sharp's encoding overlaps with it.
async function pool(items, n, fn) {
  // Results are stored by the item's index, so their order matches the input whichever render
  // finishes first; byName depends on this.
  const out = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: n }, async () => {
      while (next < items.length) {
        // There is no await between the length check and this increment, so two workers cannot
        // take the same item. If fn rejects, Promise.all rejects too and the script stops at the
        // top-level await.
        const i = next++;
        out[i] = await fn(items[i]);
      }
    }),
  );
  return out;
}

mkdirSync(ASSETS, { recursive: true });
mkdirSync(SHEETS, { recursive: true });
let written = 0;
const outputs = await pool(jobs, 4, async (job) => {
  const buf = await job.make();
  const path = join(ASSETS, `${job.name}.${job.ext}`);
  // Comparing bytes leaves the file and its modification time alone when the picture is the same.
  if (!existsSync(path) || !readFileSync(path).equals(buf)) {
    writeFileSync(path, buf);
    written++;
  }
  // The buffer is returned even when nothing was written, because the contact sheets need every
  // picture.
  return buf;
});
/**
 * Pairs each job with its buffer by position, relying on the pool's ordering.
 */
const byName = new Map(jobs.map((j, i) => [j.name, { ...j, buf: outputs[i] }]));

/**
 * Strays are only reported, not deleted. The extension test also keeps the app folder out of the
 * list.
 */
const ours = new Set(jobs.map((j) => `${j.name}.${j.ext}`));
const strays = readdirSync(ASSETS).filter((f) => /\.(png|jpg)$/.test(f) && !ours.has(f));
if (strays.length)
  console.warn(`assets/ also holds pictures this generator does not draw: ${strays.join(', ')}`);

// contact sheets at display size
const face = (j) => ({ png: j.buf, caption: j.caption ?? j.name, w: 82, h: 115 });
for (const d of DECKS) {
  const items = jobs.filter((j) => j.deck === d.deck).map((j) => face(byName.get(j.name)));
  items.push({ png: byName.get(d.back).buf, caption: d.back, w: 82, h: 115 });
  // Contact sheets are written on each run without the comparison used for assets, and they do not
  // add to the changed count.
  writeFileSync(
    join(SHEETS, `${d.deck}.png`),
    await sheet(`${d.title}: лица и рубашка, 82 × 115`, items, { cols: 10 }),
  );
}
const backItems = BACKS.flatMap((b) => [
  { png: byName.get(b).buf, caption: b, w: 80, h: 112 },
  { png: byName.get(`${b}_lg`).buf, caption: `${b}_lg`, w: 195, h: 248 },
]);
writeFileSync(
  join(SHEETS, 'backs.png'),
  await sheet('Рубашки: 80 × 112 и 195 × 248', backItems, { cols: 4 }),
);
const secItems = Object.keys(SECTIONS).map((s) => ({ png: byName.get(s).buf, caption: s, w: 410, h: 155 }));
secItems.push({ png: byName.get('menu_premium').buf, caption: 'menu_premium', w: 35, h: 39 });
writeFileSync(
  join(SHEETS, 'sections.png'),
  await sheet('Разделы: 410 × 155 и значок 35 × 39', secItems, { cols: 2 }),
);

// The app's own icons live apart from the pictures the screens address by asset name.
const APP_ICONS = join(ASSETS, 'app');
mkdirSync(APP_ICONS, { recursive: true });
// These icons are not in jobs, yet they raise written, so the changed count in the summary can
// include them while the picture count does not.
for (const [file, width] of [
  ['icon.png', 1024],
  ['favicon.png', 64],
]) {
  const buf = await toPng(appIconSvg(), width, { colours: 128 });
  const path = join(APP_ICONS, file);
  if (!existsSync(path) || !readFileSync(path).equals(buf)) {
    writeFileSync(path, buf);
    written++;
  }
}

/**
 * Only files directly in the folder are summed; the isFile test skips subfolders, so the app icons
 * are not part of the size.
 */
const total = readdirSync(ASSETS)
  .filter((f) => statSync(join(ASSETS, f)).isFile())
  .reduce((n, f) => n + statSync(join(ASSETS, f)).size, 0);
console.log(
  `art: ${jobs.length} pictures (${written} changed), assets/ ${(total / 1048576).toFixed(2)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
