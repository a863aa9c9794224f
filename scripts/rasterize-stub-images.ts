// Draws the stand-in service's photos (stub/images/**/*.svg) as JPEGs into stub/h5/images, where the service hands
// them out. A real service sends raster photos, which the browser decodes off the main thread; a vector <img> costs a
// document of its own on the main thread, which no real photo does. The airline logos stay vectors: ten small ones,
// drawn once per size, they cost the flight list nothing measurable.
// Run after changing a source: npx tsx scripts/rasterize-stub-images.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/browser';
import { designSize, drawVector, vectorFiles } from './rasterize-images';

const SOURCES = fileURLToPath(new URL('../stub/images', import.meta.url));
const TARGET = fileURLToPath(new URL('../stub/h5/images', import.meta.url));
/** A photo fills a 375-unit screen at 2x; none is drawn below its design size. */
const MIN_WIDTH = 750;
const QUALITY = 0.8;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  try {
    const page = await browser.newPage();
    for (const source of vectorFiles(SOURCES)) {
      const svg = readFileSync(source, 'utf8');
      const size = designSize(svg);
      const scale = Math.max(1, MIN_WIDTH / size.width);
      const width = Math.round(size.width * scale);
      const height = Math.round(size.height * scale);
      const base64 = await drawVector(page, svg, width, height, 'image/jpeg', QUALITY);
      const file = path.relative(SOURCES, source).replace(/\.svg$/, '.jpg');
      const target = path.join(TARGET, file);
      mkdirSync(path.dirname(target), { recursive: true });
      const bytes = Buffer.from(base64, 'base64');
      writeFileSync(target, bytes);
      console.log(`${file}: ${width}x${height}, ${(bytes.length / 1024).toFixed(1)} kB`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
