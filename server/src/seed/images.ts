/*
 * Draws the seed's pictures pixel by pixel, encodes them as PNG, and builds a small PDF, all in
 * memory. The drawing functions pick colours with hsl, fill an RGB byte array from the top row
 * down, and hand it to encodePng, which filters the rows, compresses them and wraps them in
 * checksummed chunks. simplePdf stands apart and assembles its file as text. Nothing here touches
 * the disk: callers get a Buffer and decide where it goes.
 */
import zlib from 'node:zlib';

// Seed pictures are drawn here and written as PNG, so the data folder needs no image tools.

type Rgb = [number, number, number];

/**
 * Remainders of the CRC-32 that PNG prescribes, one per byte value, so crc32 needs one lookup per
 * byte instead of eight shifts. For n = 128, seven shifts bring it down to 1 and the eighth leaves
 * the polynomial itself, 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; without >>> 0 a checksum with its top bit set would
  // be negative and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. IEND therefore has
 * length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes RGB pixels (row after row, 3 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const stride = width * 3;
  // Each row carries one leading byte naming its filter: a 480 x 360 scene needs (1440 + 1) * 360
  // = 518760 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1; // "Sub" filter: smooth gradients compress far better
    for (let x = 0; x < stride; x++) {
      const cur = rgb[y * stride + x];
      const left = x >= 3 ? rgb[y * stride + x - 3] : 0;
      // Differences wrap at 256 and the decoder wraps back: 10 after 250 is stored as 16, and 250
      // + 16 = 266 gives 10 again.
      raw[row + 1 + x] = (cur - left) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes h in degrees (not negative) and s and l from 0 to 1. The offsets 0, 8 and 4 select red,
 * green and blue: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** A small landscape: sky, a sun and two hills, tinted by `hue`. */
export function scenePng(width: number, height: number, hue: number): Buffer {
  const px = new Uint8Array(width * height * 3);
  const skyTop = hsl(hue, 0.6, 0.45);
  const skyLow = hsl((hue + 30) % 360, 0.7, 0.8);
  const sun = hsl((hue + 50) % 360, 0.9, 0.65);
  const hillFar = hsl((hue + 140) % 360, 0.35, 0.42);
  const hillNear = hsl((hue + 120) % 360, 0.45, 0.28);
  const sunX = width * (0.25 + ((hue * 7) % 50) / 100);
  const sunY = height * 0.35;
  const sunR2 = (Math.min(width, height) * 0.12) ** 2;
  // The hill lines depend on the column only, the sky on the row only.
  const far = new Float64Array(width);
  const near = new Float64Array(width);
  for (let x = 0; x < width; x++) {
    // The hue also shifts the waves, so scenes differ in shape. This line stays within 0.54 to
    // 0.70 of the height and the near one within 0.72 to 0.84, so they never cross.
    far[x] = height * (0.62 + 0.08 * Math.sin((x / width) * Math.PI * 2 + hue));
    near[x] = height * (0.78 + 0.06 * Math.cos((x / width) * Math.PI * 3 + hue / 2));
  }
  let i = 0;
  for (let y = 0; y < height; y++) {
    const sky = mix(skyTop, skyLow, y / height);
    const dy2 = (y - sunY) ** 2;
    for (let x = 0; x < width; x++) {
      // Tested first, because a pixel below the near line is below the far line too.
      if (y > near[x]) {
        const t = (y - near[x]) / (height - near[x]) / 3;
        px[i++] = hillNear[0] + (hillFar[0] - hillNear[0]) * t;
        px[i++] = hillNear[1] + (hillFar[1] - hillNear[1]) * t;
        px[i++] = hillNear[2] + (hillFar[2] - hillNear[2]) * t;
        continue;
      }
      const c = y > far[x] ? hillFar : (x - sunX) ** 2 + dy2 < sunR2 ? sun : sky;
      px[i++] = c[0];
      px[i++] = c[1];
      px[i++] = c[2];
    }
  }
  return encodePng(width, height, px);
}

/** A profile picture: a head and shoulders on a coloured ground. */
export function avatarPng(size: number, hue: number): Buffer {
  const px = new Uint8Array(size * size * 3);
  const ground = hsl(hue, 0.55, 0.55);
  const ground2 = hsl(hue, 0.55, 0.4);
  const figure = hsl((hue + 180) % 360, 0.25, 0.92);
  const cx = size / 2;
  const headR2 = (size * 0.18) ** 2;
  const bodyR2 = (size * 0.3) ** 2;
  let i = 0;
  for (let y = 0; y < size; y++) {
    const row = mix(ground, ground2, y / size);
    const hy2 = (y - size * 0.4) ** 2;
    const by2 = (y - size * 0.95) ** 2;
    for (let x = 0; x < size; x++) {
      const dx2 = (x - cx) ** 2;
      // Dividing by 1.96 (1.4 squared) stretches the body circle into shoulders 1.4 times as wide
      // as they are high; the lower edge of the picture cuts them off.
      const c = dx2 + hy2 < headR2 || dx2 / 1.96 + by2 < bodyR2 ? figure : row;
      px[i++] = c[0];
      px[i++] = c[1];
      px[i++] = c[2];
    }
  }
  return encodePng(size, size, px);
}

/** A flat icon for attached files: a sheet with a folded corner. */
export function documentPng(size: number): Buffer {
  const px = new Uint8Array(size * size * 3);
  const bg: Rgb = [238, 238, 238];
  const sheet: Rgb = [255, 255, 255];
  const band: Rgb = [182, 40, 46];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let c = bg;
      const inSheet = x > size * 0.2 && x < size * 0.8 && y > size * 0.1 && y < size * 0.9;
      const fold = x - size * 0.6 > y - size * 0.1;
      if (inSheet && !fold) c = sheet;
      if (inSheet && y > size * 0.6 && y < size * 0.75) c = band;
      const i = (y * size + x) * 3;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
    }
  }
  return encodePng(size, size, px);
}

/** A one-page PDF holding a few lines of text. */
export function simplePdf(lines: string[]): Buffer {
  const text = lines
    .map((l, i) => {
      // Backslashes and parentheses would end or distort a PDF string, so they are escaped.
      // Anything outside printable ASCII becomes "?", accented letters included.
      const safe = l.replace(/[\\()]/g, (m) => '\\' + m).replace(/[^\x20-\x7e]/g, '?');
      return `BT /F1 14 Tf 56 ${780 - i * 22} Td (${safe}) Tj ET`;
    })
    .join('\n');
  // The place in this array is the object number: "4 0 R" means the fourth entry, so reordering
  // breaks the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each xref entry must be exactly 20 bytes, hence the padding and the space before the newline.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
