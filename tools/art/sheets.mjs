// Contact sheets: every picture at its display size (1×) so legibility can be judged by eye.
import sharp from 'sharp';
import { doc, el, g, label } from './lib/svg.mjs';
import { SANS } from './lib/fonts.mjs';
import { rasterize } from './lib/raster.mjs';

const uri = async (png, w, h) =>
  'data:image/png;base64,' +
  (await sharp(png).resize(w, h, { kernel: 'lanczos3' }).png().toBuffer()).toString('base64');

// items: [{png, caption, w, h}] laid out left to right in rows of `cols`.
export async function sheet(title, items, { cols = 10, gap = 12 } = {}) {
  const cw = Math.max(...items.map((i) => i.w)) + gap;
  const ch = Math.max(...items.map((i) => i.h)) + 26;
  const W = cols * cw + gap,
    H = 44 + Math.ceil(items.length / cols) * ch;
  const parts = [
    el('rect', { width: W, height: H, fill: '#0d0f12' }),
    label(title, gap, 22, { size: 16, anchor: 'start', fill: '#ffffff', family: SANS, weight: 700 }),
  ];
  for (let i = 0; i < items.length; i++) {
    const it = items[i];
    const x = gap + (i % cols) * cw,
      y = 40 + Math.floor(i / cols) * ch;
    parts.push(el('image', { x, y, width: it.w, height: it.h, href: await uri(it.png, it.w, it.h) }));
    parts.push(
      label(it.caption, x + Math.max(it.w, 80) / 2, y + it.h + 11, {
        size: 10,
        maxWidth: cw - 4,
        fill: '#aab2c0',
        family: SANS,
      }),
    );
  }
  return sharp(rasterize(doc(W, H, g({}, parts))))
    .png({ compressionLevel: 9 })
    .toBuffer();
}
