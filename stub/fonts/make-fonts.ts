/**
 * Writes the stand-in's font files: subsets of DejaVu (free licence, see LICENSE-DejaVu.txt) holding printable
 * ASCII and "¥", small enough to serve on every first start. Run once: `npx tsx stub/fonts/make-fonts.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SOURCE_DIR = process.env.DEJAVU_DIR ?? '/usr/share/fonts/truetype/dejavu';
/**
 * Resolved from the script's own location, so the fonts land beside it whatever the working
 * directory is.
 */
const OUT_DIR = fileURLToPath(new URL('.', import.meta.url));

/** Type letter → source face. */
const FACES: Record<string, string> = {
  h: 'DejaVuSans-Bold.ttf',
  m: 'DejaVuSans.ttf',
  b: 'DejaVuSansCondensed-Bold.ttf',
};

/**
 * Tables taken over from the source font; those `subset` has already rewritten are skipped there.
 * Tags are four bytes long, hence the space in 'cvt '. Layout tables such as GSUB stay out because
 * they refer to the old glyph ids.
 */
const KEEP = ['head', 'hhea', 'maxp', 'OS/2', 'name', 'cvt ', 'fpgm', 'prep', 'gasp'];

function codepoints(): number[] {
  const list: number[] = [];
  for (let c = 0x20; c <= 0x7e; c++) list.push(c);
  list.push(0xa5);
  return list;
}

interface Table {
  tag: string;
  data: Buffer;
}

/**
 * Walks the directory of 16-byte records after the 12-byte header. The tables are copied, so later
 * writes don't reach the source buffer.
 */
function readTables(font: Buffer): Map<string, Buffer> {
  const count = font.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    tables.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  }
  return tables;
}

/**
 * Reads just a format 4 subtable for platform 3, encoding 1 (Windows, Unicode BMP), and throws
 * when the font has none.
 */
function cmapLookup(cmap: Buffer): Map<number, number> {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(offset) !== 4) continue;
    const segX2 = cmap.readUInt16BE(offset + 6);
    const ends = offset + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    const map = new Map<number, number>();
    for (const c of codepoints()) {
      for (let s = 0; s < segX2 / 2; s++) {
        const end = cmap.readUInt16BE(ends + s * 2);
        // Segments are sorted by end code, so the first one ending at or after the character is
        // the only candidate. If it starts later, the character is unmapped.
        if (c > end) continue;
        const start = cmap.readUInt16BE(starts + s * 2);
        if (c < start) break;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(ranges + s * 2);
        let glyph: number;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          // The range offset counts from the position of its own entry in the ranges array, not
          // from the start of the table.
          const at = ranges + s * 2 + rangeOffset + (c - start) * 2;
          glyph = cmap.readUInt16BE(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        // Glyph 0 stands for a missing character, so such codes are left out of the map.
        if (glyph !== 0) map.set(c, glyph);
        break;
      }
    }
    return map;
  }
  throw new Error('no Unicode BMP cmap');
}

/**
 * Neighbouring offsets bound a glyph; equal ones mean an empty outline, as for a space. The result
 * is a view into `glyf`, so copy it before writing.
 */
function glyphData(glyf: Buffer, loca: number[], id: number): Buffer {
  return glyf.subarray(loca[id], loca[id + 1]);
}

/** Component glyph ids of a composite glyph, with the byte offset of each id. */
function components(glyph: Buffer): { id: number; at: number }[] {
  // A negative contour count marks a composite glyph. Its component records begin after the
  // 10-byte glyph header.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return [];
  const list: { id: number; at: number }[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    list.push({ id: glyph.readUInt16BE(at + 2), at: at + 2 });
    // The record's length depends on its flags: arguments take 4 or 2 bytes, then a scale adds 2,
    // 4 or 8. Flags 0x0023 mean 8 bytes in all, with another component following.
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) break;
  }
  return list;
}

function cmapTable(map: Map<number, number>): Buffer {
  const codes = [...map.keys()].sort((a, b) => a - b);
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const c of codes) {
    const g = map.get(c) as number;
    const last = segments[segments.length - 1];
    // A segment grows while both codes and glyph ids rise by one. Code 32 on glyph 3 has delta
    // 65507 (-29 modulo 65536), and code 33 on glyph 4 has the same, so they share a segment.
    if (last && c === last.end + 1 && ((g - c) & 0xffff) === last.delta) last.end = c;
    else segments.push({ start: c, end: c, delta: (g - c) & 0xffff });
  }
  // Format 4 requires a last segment ending at 0xffff; delta 1 wraps that code to glyph 0.
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const segCount = segments.length;
  const entrySelector = Math.floor(Math.log2(segCount));
  // Binary search hints: three segments give selector 1, search range 4 and a remaining shift of
  // 2.
  const searchRange = 2 * 2 ** entrySelector;
  const length = 16 + segCount * 8;
  const sub = Buffer.alloc(length);
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(0, 4);
  sub.writeUInt16BE(segCount * 2, 6);
  sub.writeUInt16BE(searchRange, 8);
  sub.writeUInt16BE(entrySelector, 10);
  sub.writeUInt16BE(segCount * 2 - searchRange, 12);
  segments.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + i * 2);
    sub.writeUInt16BE(s.start, 16 + segCount * 2 + i * 2);
    sub.writeUInt16BE(s.delta, 16 + segCount * 4 + i * 2);
    sub.writeUInt16BE(0, 16 + segCount * 6 + i * 2);
  });
  const head = Buffer.alloc(12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(1, 2);
  head.writeUInt16BE(3, 4);
  head.writeUInt16BE(1, 6);
  head.writeUInt32BE(12, 8);
  return Buffer.concat([head, sub]);
}

/**
 * Sums big-endian 32-bit words modulo 2^32, with the data zero-padded to a multiple of four: 5
 * bytes gain 3, 8 bytes gain none.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function assemble(tables: Table[]): Buffer {
  // The directory must be in ascending tag order because readers may search it by bisection. This
  // sorts the caller's array in place.
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = tables.length;
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 16 * 2 ** entrySelector;
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  let offset = header.length;
  const bodies: Buffer[] = [];
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    header.write(t.tag, at, 'latin1');
    header.writeUInt32BE(checksum(t.data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The directory records the unpadded length, while the offset advances by the padded one to
    // keep tables on 4-byte boundaries.
    header.writeUInt32BE(t.data.length, at + 12);
    const padded = Buffer.concat([t.data, Buffer.alloc((4 - (t.data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = font.readUInt32BE(12 + tables.findIndex((t) => t.tag === 'head') * 16 + 8);
  // The adjustment makes the whole file sum to 0xb1b0afba. It works only if the field was zero
  // until now, which `subset` ensures before calling.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

export function subset(font: Buffer): Buffer {
  const src = readTables(font);
  const head = Buffer.from(src.get('head') as Buffer);
  const hhea = Buffer.from(src.get('hhea') as Buffer);
  const maxp = Buffer.from(src.get('maxp') as Buffer);
  const glyf = src.get('glyf') as Buffer;
  const locaSrc = src.get('loca') as Buffer;
  const hmtx = src.get('hmtx') as Buffer;
  const numGlyphs = maxp.readUInt16BE(4);
  const long = head.readInt16BE(50) === 1;
  const loca: number[] = [];
  // The table has one entry more than there are glyphs, to mark the end of the last. The short
  // format stores halved offsets.
  for (let i = 0; i <= numGlyphs; i++) loca.push(long ? locaSrc.readUInt32BE(i * 4) : locaSrc.readUInt16BE(i * 2) * 2);

  const map = cmapLookup(src.get('cmap') as Buffer);
  // Glyph 0 is kept even if no character maps to it, and since ids are sorted below it stays glyph
  // 0.
  const wanted = new Set<number>([0, ...map.values()]);
  const queue = [...wanted];
  while (queue.length > 0) {
    for (const c of components(glyphData(glyf, loca, queue.pop() as number))) {
      // Composites may refer to further composites, so new ids are queued too; the check stops a
      // glyph from being queued twice.
      if (!wanted.has(c.id)) {
        wanted.add(c.id);
        queue.push(c.id);
      }
    }
  }
  const order = [...wanted].sort((a, b) => a - b);
  const newId = new Map(order.map((old, i) => [old, i]));

  const glyphs: Buffer[] = [];
  const newLoca = Buffer.alloc((order.length + 1) * 4);
  let at = 0;
  order.forEach((old, i) => {
    const g = Buffer.from(glyphData(glyf, loca, old));
    // Component references must follow the renumbering, or accents and other parts would point at
    // the wrong outlines.
    for (const c of components(g)) g.writeUInt16BE(newId.get(c.id) as number, c.at);
    const padded = Buffer.concat([g, Buffer.alloc((4 - (g.length % 4)) % 4)]);
    newLoca.writeUInt32BE(at, i * 4);
    glyphs.push(padded);
    at += padded.length;
  });
  newLoca.writeUInt32BE(at, order.length * 4);

  const numH = hhea.readUInt16BE(34);
  const newHmtx = Buffer.alloc(order.length * 4);
  order.forEach((old, i) => {
    // Glyphs from `numH` on share the last advance and store only a side bearing. The new table
    // writes a full pair for every glyph, which is why `hhea` gets the new glyph count.
    const advance = hmtx.readUInt16BE(Math.min(old, numH - 1) * 4);
    const lsb = old < numH ? hmtx.readInt16BE(old * 4 + 2) : hmtx.readInt16BE(numH * 4 + (old - numH) * 2);
    newHmtx.writeUInt16BE(advance, i * 4);
    newHmtx.writeInt16BE(lsb, i * 4 + 2);
  });

  // The new offsets are written in the long format, whatever the source used.
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  hhea.writeUInt16BE(order.length, 34);
  maxp.writeUInt16BE(order.length, 4);
  const post = Buffer.from((src.get('post') as Buffer).subarray(0, 32));
  // Version 3 carries no glyph names, so the 32-byte header suffices.
  post.writeUInt32BE(0x00030000, 0);
  const os2 = Buffer.from(src.get('OS/2') as Buffer);
  const codes = [...map.keys()];
  os2.writeUInt16BE(Math.min(...codes), 64);
  os2.writeUInt16BE(Math.max(...codes), 66);

  const tables: Table[] = [
    { tag: 'head', data: head },
    { tag: 'hhea', data: hhea },
    { tag: 'maxp', data: maxp },
    { tag: 'OS/2', data: os2 },
    { tag: 'hmtx', data: newHmtx },
    { tag: 'cmap', data: cmapTable(new Map([...map].map(([c, g]) => [c, newId.get(g) as number]))) },
    { tag: 'loca', data: newLoca },
    { tag: 'glyf', data: Buffer.concat(glyphs) },
    { tag: 'post', data: post },
  ];
  for (const tag of KEEP) {
    const data = src.get(tag);
    if (data && !tables.some((t) => t.tag === tag)) tables.push({ tag, data });
  }
  return assemble(tables);
}

// Importing `subset` writes nothing; the files are made only when the script is run directly.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [type, file] of Object.entries(FACES)) {
    const out = subset(readFileSync(`${SOURCE_DIR}/${file}`));
    writeFileSync(`${OUT_DIR}/font-${type}.ttf`, out);
    console.log(`font-${type}.ttf from ${file}: ${out.length} bytes`);
  }
}
