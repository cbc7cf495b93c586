/**
 * Re-encodes a truecolour PNG as an indexed one (at most 256 colours, alpha kept), which makes
 * flat icon art two to three times smaller than the browser's own screenshot encoding.
 * Exact when the picture has 256 colours or fewer; otherwise the colours are reduced by median
 * cut, which only touches the anti-aliased edges of flat art. Deterministic.
 */
import { deflateSync, inflateSync } from 'node:zlib';

interface Rgba {
  width: number;
  height: number;
  /** 4 bytes a pixel */
  pixels: Buffer;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG, as Chromium writes them. */
export function decodePng(file: Buffer): Rgba {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // + length. The CRC is not checked.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colourType, , , interlace] = data.subarray(8);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) throw new Error('unsupported PNG form');
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte followed by its samples, so rows lie stride + 1 bytes
    // apart.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the rows already decoded, one whole pixel back for `left`, and count
      // as 0 outside the picture.
      const left = x >= channels ? rows[row + x - channels] : 0;
      const up = y > 0 ? rows[row - stride + x] : 0;
      const corner = x >= channels && y > 0 ? rows[row - stride + x - channels] : 0;
      let v = line[x];
      if (filter === 1) v += left;
      else if (filter === 2) v += up;
      else if (filter === 3) v += (left + up) >> 1;
      else if (filter === 4) {
        // Paeth: the neighbour closest to left + up - corner is added, and ties must go to left,
        // then up. With left 100, up 120, corner 110 the estimate is 110, so corner wins.
        const p = left + up - corner;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - corner);
        v += pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      // Sums wrap at a byte: 200 + 100 is stored as 44.
      rows[row + x] = v & 255;
    }
  }
  if (channels === 4) return { width, height, pixels: rows };
  // Filled with 255 so that alpha is already opaque; the copy below writes just three of every
  // four bytes.
  const pixels = Buffer.alloc(width * height * 4, 255);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) rows.copy(pixels, j, i, i + 3);
  return { width, height, pixels };
}

interface Entry {
  rgba: number[];
  count: number;
}

/** Median cut over the weighted colour list: split the box with the widest channel until 256. */
function medianCut(colours: Entry[], size: number): number[][] {
  const boxes: Entry[][] = [colours];
  const spread = (box: Entry[]) => {
    let best = { channel: 0, range: -1 };
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (const e of box) {
        lo = Math.min(lo, e.rgba[c]);
        hi = Math.max(hi, e.rgba[c]);
      }
      if (hi - lo > best.range) best = { channel: c, range: hi - lo };
    }
    return best;
  };
  while (boxes.length < size) {
    let pick = -1;
    let pickRange = 0;
    boxes.forEach((box, i) => {
      const { range } = spread(box);
      // A box of one colour cannot be split. The strict comparison gives a tie to the earlier box,
      // which keeps the result repeatable.
      if (box.length > 1 && range > pickRange) {
        pick = i;
        pickRange = range;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick];
    const { channel } = spread(box);
    box.sort((a, b) => a.rgba[channel] - b.rgba[channel] || a.count - b.count);
    const total = box.reduce((s, e) => s + e.count, 0);
    // The cut falls where the running pixel count reaches half the total: counts 2, 2, 3, 2, 1
    // (total 10) run 2, 4, 7 and split after the third. It stays between 1 and length - 1, so
    // neither part is empty.
    let half = 0;
    let cut = 1;
    for (; cut < box.length - 1; cut++) {
      half += box[cut - 1].count;
      if (half >= total / 2) break;
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    // The box's colour is its mean weighted by pixels: a channel of 10 on three pixels and 20 on
    // one gives 12.5, rounded to 13.
    const total = box.reduce((s, e) => s + e.count, 0);
    return [0, 1, 2, 3].map((c) => Math.round(box.reduce((s, e) => s + e.rgba[c] * e.count, 0) / total));
  });
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the shift by 0 makes it unsigned, as writeUInt32BE needs
  // for the final checksum.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** The PNG as an indexed PNG of at most 256 colours. */
export function toIndexedPng(file: Buffer): Buffer {
  const { width, height, pixels } = decodePng(file);
  const histogram = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) {
    // fully transparent pixels are all one colour
    const key = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
    // The key is the pixel's four bytes as one unsigned number, red highest and alpha lowest.
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  // Sorting by key makes the order independent of where colours first appear in the picture.
  const colours = [...histogram].sort((a, b) => a[0] - b[0]).map(([key, count]) => ({ rgba: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255], count }));
  const palette = colours.length <= 256 ? colours.map((e) => e.rgba) : medianCut(colours, 256);
  // opaque entries last, so tRNS can stop early
  palette.sort((a, b) => a[3] - b[3]);
  const index = new Map<number, number>();
  // Returns a position in the palette, so it may run only after the palette has its final order.
  // Each distinct colour is searched once and then remembered. An exact entry has distance 0, and
  // alpha differences weigh double: 10 off in alpha costs 200, in red 100.
  const nearest = (key: number) => {
    let found = index.get(key);
    if (found !== undefined) return found;
    const c = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
    let best = Infinity;
    palette.forEach((p, i) => {
      const d = (p[0] - c[0]) ** 2 + (p[1] - c[1]) ** 2 + (p[2] - c[2]) ** 2 + 2 * (p[3] - c[3]) ** 2;
      if (d < best) {
        best = d;
        found = i;
      }
    });
    index.set(key, found!);
    return found!;
  };
  // The buffer starts zeroed, so the byte leading each row already says filter 0, none.
  const raw = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Clear pixels must map to the same key 0 as in the histogram.
      raw[y * (width + 1) + 1 + x] = nearest(pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 3 (indexed), then the default compression and filter methods and
  // no interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap((p) => p.slice(0, 3)));
  const alphas = palette.map((p) => p[3]);
  // Entries past the end of tRNS count as opaque: alphas 0, 128, 255, 255 give lastClear 1 and a
  // two-byte chunk. At -1 the chunk is left out.
  let lastClear = -1;
  alphas.forEach((a, i) => {
    if (a < 255) lastClear = i;
  });
  // PNG requires this order: PLTE before tRNS, and both before IDAT.
  const parts = [SIGNATURE, chunk('IHDR', ihdr), chunk('PLTE', plte)];
  if (lastClear >= 0) parts.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastClear + 1))));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
