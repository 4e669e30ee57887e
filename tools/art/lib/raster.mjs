// SVG → optimised PNG/JPEG. Fonts are given to resvg explicitly; system fonts are never read.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { SERIF, fontFiles } from './fonts.mjs';

const font = { fontFiles, loadSystemFonts: false, defaultFontFamily: SERIF };

export function rasterize(svg, width) {
  // A missing or zero width keeps the SVG's own size; otherwise the height follows from the width.
  const r = new Resvg(svg, {
    font,
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return r.render().asPng();
}

export async function toPng(svg, width, { colours = 256 } = {}) {
  // Palette mode holds the image to at most 256 colours, and dithering softens the steps this
  // leaves in gradients.
  return sharp(rasterize(svg, width))
    .png({ palette: true, colours, quality: 100, compressionLevel: 9, effort: 10, dither: 0.6 })
    .toBuffer();
}

export async function toJpeg(svg, width) {
  // JPEG has no alpha channel, so transparent areas are flattened onto a dark background first.
  return sharp(rasterize(svg, width))
    .flatten({ background: '#0d0f12' })
    .jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}
