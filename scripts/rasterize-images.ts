// Draws every vector image under public/assets/images as a PNG beside it, at three times its design size, and
// shrinks the PNGs losslessly with optipng when it is installed. The app shows the PNGs: a vector <img> costs the
// browser a document of its own on the main thread before it can paint, about 15 ms each on a mid-range phone.
// Run after changing an SVG: npx tsx scripts/rasterize-images.ts
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../tests/e2e/browser';

const IMAGES = fileURLToPath(new URL('../public/assets/images', import.meta.url));
/** Design units to pixels: enough for a 3x screen a little wider than the 375-unit canvas. */
const SCALE = 3;

/** Every vector file under `dir`, in its subfolders too. */
export function vectorFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return vectorFiles(file);
    return name.endsWith('.svg') ? [file] : [];
  });
}

/** The design size: width and height, else the viewBox. */
export function designSize(svg: string): { width: number; height: number } {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const attr = (name: string) => Number(tag.match(new RegExp(`\\s${name}="([\\d.]+)(px)?"`))?.[1]);
  const box =
    tag
      .match(/viewBox="([^"]+)"/)?.[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number) ?? [];
  const width = attr('width') || box[2];
  const height = attr('height') || box[3];
  if (!(width > 0 && height > 0)) throw new Error('no size: give the svg width and height or a viewBox');
  return { width, height };
}

/** The vector drawn by the browser onto a canvas of the given size, answered as a file of `type` (base64). */
export function drawVector(
  page: Page,
  svg: string,
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg',
  quality?: number,
): Promise<string> {
  return page.evaluate(
    async ({ svg, width, height, type, quality }) => {
      const image = new Image();
      image.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
      return canvas.toDataURL(type, quality).split(',')[1];
    },
    { svg, width, height, type, quality },
  );
}

async function main(): Promise<void> {
  const files = vectorFiles(IMAGES);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  const written: string[] = [];
  try {
    const page = await browser.newPage();
    for (const file of files) {
      const svg = readFileSync(file, 'utf8');
      const { width, height } = designSize(svg);
      const png = await drawVector(page, svg, Math.round(width * SCALE), Math.round(height * SCALE), 'image/png');
      const target = file.replace(/\.svg$/, '.png');
      writeFileSync(target, Buffer.from(png, 'base64'));
      written.push(target);
    }
  } finally {
    await browser.close();
  }
  const optimised = spawnSync('optipng', ['-quiet', '-o2', ...written], { stdio: 'inherit' });
  if (optimised.error) console.log('optipng not found: the PNGs are written unshrunk (apt-get install optipng).');
  console.log(`${written.length} images drawn at ${SCALE}x.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
