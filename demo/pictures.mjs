// Pictures for the demo content, drawn by code and encoded as PNG, so that
// the demo needs no image files of anyone else's.
import { deflateSync } from 'node:zlib';

/**
 * The CRC remainder of each possible byte, worked out once with the bit-reversed polynomial that
 * PNG uses, so that crc32 needs one lookup per byte instead of eight shifts.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts the result, as PNG requires. The running value may turn
 * negative, but the mask still gives an index from 0 to 255.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The type must be four ASCII characters. The length counts the data alone, while the checksum
 * covers type and data, hence the slice from byte 4. An empty IEND chunk comes to 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Expects three bytes per pixel, row by row from the top, with no padding.
 */
function encodePng(width, height, rgb) {
  // The last three bytes stay zero: deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // Each row has one extra byte in front for its filter type. It stays zero, meaning unfiltered,
  // so a row 240 pixels wide takes 721 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5 × 7 capitals and digits, enough for the initials on the pictures.
const glyphs = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * An RGB picture that starts out black. There is no transparency: later shapes cover earlier ones,
 * so painters work from back to front.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 3);
  }

  /**
   * Points outside are dropped, so shapes may overhang the edges. Coordinates must be whole
   * numbers to hit a byte: at width 240, point (3, 2) starts at (2 × 240 + 3) × 3 = 1449.
   */
  dot(x, y, [r, g, b]) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /**
   * Clamping first avoids looping over pixels outside the canvas. The corner must be whole,
   * because the loops count up from it.
   */
  rect(x0, y0, w, h, colour) {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.dot(x, y, colour);
    }
  }

  /**
   * Tests every pixel of the surrounding box. Centre and radii may be fractions, since the start
   * is rounded down to whole pixels, but the radii must be above zero.
   */
  ellipse(cx, cy, rx, ry, colour) {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.dot(x, y, colour);
      }
    }
  }

  /** A filled triangle with a flat base, pointing up. */
  peak(cx, top, halfBase, bottom, colour) {
    // The width grows evenly from nothing at the top. With top 73, bottom 223 and half base 200,
    // row 148 is halfway down and gets 2 × 100 pixels.
    for (let y = top; y < bottom; y++) {
      const half = ((y - top) / (bottom - top)) * halfBase;
      this.rect(Math.round(cx - half), y, Math.round(2 * half), 1, colour);
    }
  }

  /**
   * Characters without a glyph, lower-case letters among them, are left out before measuring, so
   * the rest stays centred. A letter takes five columns and a gap, with none after the last: three
   * at scale 4 are 3 × 24 - 4 = 68 pixels wide. The scale must be whole.
   */
  text(label, cx, cy, scale, colour) {
    const chars = [...label].filter((c) => glyphs[c]);
    const width = chars.length * 6 * scale - scale;
    let x = Math.round(cx - width / 2);
    const y = Math.round(cy - (7 * scale) / 2);
    for (const c of chars) {
      glyphs[c].forEach((row, gy) => {
        [...row].forEach((bit, gx) => {
          if (bit === '1') this.rect(x + gx * scale, y + gy * scale, scale, scale, colour);
        });
      });
      x += 6 * scale;
    }
  }

  png() {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * An FNV-1a style hash, so a slug gets the same colour on every run. The final shift makes it
 * unsigned, which keeps the remainder by 360 from being negative.
 */
function hash(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0), 16777619);
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. The offsets 0, 8 and 4 are red, green
 * and blue on a twelve-step wheel: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const white = [255, 255, 255];

/** "golden-lion-beer" → "GLB" */
function initials(slug) {
  // Doubled or outer hyphens leave empty words, which the filter removes before their first
  // character is read.
  return slug
    .split('-')
    .filter((word) => /^[a-z0-9]/.test(word))
    .map((word) => word[0].toUpperCase())
    .join('')
    .slice(0, 3);
}

/**
 * Each entry fills the whole canvas before adding shapes. The keys are the style names used in
 * groups.
 */
const painters = {
  badge(canvas, hue, label) {
    canvas.rect(0, 0, canvas.width, canvas.height, hsl(hue, 0.25, 0.92));
    const r = canvas.width * 0.42;
    canvas.ellipse(canvas.width / 2, canvas.height / 2, r, r, hsl(hue, 0.6, 0.42));
    // The letters grow with the disc: 240 pixels give a radius of 100.8 and scale 8, 160 pixels
    // give 67.2 and scale 5.
    canvas.text(label, canvas.width / 2, canvas.height / 2, Math.max(2, Math.floor(r / 12)), white);
  },
  document(canvas, hue, label) {
    canvas.rect(0, 0, canvas.width, canvas.height, hsl(hue, 0.15, 0.8));
    canvas.rect(40, 20, canvas.width - 80, canvas.height - 40, white);
    canvas.rect(40, 20, canvas.width - 80, 56, hsl(hue, 0.55, 0.4));
    canvas.text(label, canvas.width / 2, 48, 4, white);
    // The remainder varies the line ends without random numbers, so the picture is repeatable: at
    // width 480 the line at y = 100 is 352 - 70 = 282 pixels long.
    for (let y = 100; y < canvas.height - 40; y += 22) {
      canvas.rect(64, y, canvas.width - 128 - ((y * 7) % 90), 8, [200, 200, 200]);
    }
  },
  scene(canvas, hue, label) {
    // Rounded because the rectangles and peaks below start their rows from it.
    const horizon = Math.round(canvas.height * 0.62);
    canvas.rect(0, 0, canvas.width, horizon, hsl(hue, 0.45, 0.72));
    canvas.ellipse(canvas.width * 0.78, canvas.height * 0.22, 34, 34, hsl(40, 0.9, 0.6));
    canvas.peak(canvas.width * 0.3, horizon - 150, 200, horizon, hsl(hue, 0.3, 0.45));
    canvas.peak(canvas.width * 0.62, horizon - 110, 170, horizon, hsl(hue, 0.3, 0.35));
    canvas.rect(
      0,
      horizon,
      canvas.width,
      canvas.height - horizon,
      hsl((hue + 90) % 360, 0.35, 0.35),
    );
    canvas.text(label, canvas.width / 2, canvas.height * 0.82, 6, white);
  },
  portrait(canvas, hue, label) {
    canvas.rect(0, 0, canvas.width, canvas.height, hsl(hue, 0.3, 0.75));
    const shade = hsl(hue, 0.25, 0.3);
    const cx = canvas.width / 2;
    canvas.ellipse(cx, canvas.height * 0.36, canvas.width * 0.18, canvas.width * 0.21, shade);
    // The shoulders reach below the lower edge, where dot cuts them off.
    canvas.ellipse(cx, canvas.height * 0.95, canvas.width * 0.4, canvas.height * 0.3, shade);
    canvas.text(label, cx, canvas.height * 0.9, 4, white);
  },
  building(canvas, hue, label) {
    canvas.rect(0, 0, canvas.width, canvas.height, hsl(hue, 0.35, 0.82));
    const base = canvas.height - 40;
    const body = hsl(hue, 0.3, 0.38);
    canvas.rect(60, 90, 120, base - 90, body);
    canvas.rect(190, 50, 150, base - 50, hsl(hue, 0.3, 0.3));
    for (let y = 70; y < base - 20; y += 30) {
      // Windows start at 205, 235, 265 and 295; one at 325 would end beyond 330, too near the edge
      // of the block, which stops at 340.
      for (let x = 205; x + 14 <= 330; x += 30) canvas.rect(x, y, 14, 16, hsl(50, 0.8, 0.7));
    }
    canvas.rect(0, base, canvas.width, 40, [90, 90, 90]);
    canvas.text(label, 120, 130, 4, white);
  },
  banner(canvas, hue, label) {
    for (let x = 0; x < canvas.width; x++) {
      // Stripes are 60 pixels wide and alternate between two lightnesses; adding the height only
      // shifts where they begin.
      const band = Math.floor((x + canvas.height) / 60) % 2;
      canvas.rect(x, 0, 1, canvas.height, hsl(hue, 0.5, band ? 0.45 : 0.52));
    }
    canvas.text(label, canvas.width / 2, canvas.height / 2, 8, white);
  },
};

/** Size and style of each picture group under "/images/". */
const groups = {
  products: [240, 240, 'badge'],
  sources: [480, 320, 'document'],
  categories: [160, 160, 'badge'],
  news: [640, 360, 'scene'],
  petitions: [640, 360, 'scene'],
  heroes: [300, 360, 'portrait'],
  sp: [300, 360, 'portrait'],
  army: [400, 300, 'building'],
  covers: [720, 240, 'banner'],
  logos: [200, 200, 'badge'],
  support: [160, 160, 'badge'],
};

/** The PNG for "/images/<group>/<slug>.png", or null for a path of another shape. */
export function drawPicture(path) {
  const match = /^\/images\/([a-z]+)\/([a-z0-9-]+)\.png$/.exec(path);
  if (match === null || !(match[1] in groups)) return null;
  const [, group, slug] = match;
  const [width, height, style] = groups[group];
  const canvas = new Canvas(width, height);
  // Hue and label come from the slug alone, so a cover and a logo with the same slug match in
  // colour.
  painters[style](canvas, hash(slug) % 360, initials(slug));
  return canvas.png();
}
