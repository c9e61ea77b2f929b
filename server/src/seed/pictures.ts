// Pictures drawn by code for the demo content: a plate seen from above on a coloured table, with a
// few round morsels on it. The same seed always draws the same picture.
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

const TABLE_COLOURS: readonly Rgb[] = [
  [255, 88, 0],
  [0, 122, 124],
  [235, 0, 55],
  [32, 32, 32],
  [246, 189, 96],
  [86, 130, 89],
  [132, 94, 194],
  [47, 111, 181],
];
const FOOD_COLOURS: readonly Rgb[] = [
  [214, 69, 65],
  [245, 176, 65],
  [88, 168, 84],
  [153, 102, 51],
  [250, 219, 172],
  [120, 63, 142],
];

/** A small deterministic random source (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Disc {
  x: number;
  y: number;
  r: number;
  colour: Rgb;
}

const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)];

// Each row is stored as its difference from the row above ("Up"): on these flat colours that packs
// within an eighth of the best per-row choice, at half the time of trying every filter on every row.
const WRITE_OPTIONS = { filterType: 2 } as const;

// The same seed always paints the same picture: a process seeding several databases paints it once.
const painted = new Map<string, Buffer>();

/** A PNG of `size` by `size` pixels. */
export function paintPlate(seed: number, size = 256): Buffer {
  const key = `${seed}/${size}`;
  let picture = painted.get(key);
  if (!picture) {
    picture = drawPlate(seed, size);
    painted.set(key, picture);
  }
  return picture;
}

function drawPlate(seed: number, size: number): Buffer {
  const random = seededRandom(seed);
  const table = pick(TABLE_COLOURS, random);
  const centre = size / 2;
  const discs: Disc[] = [
    { x: centre, y: centre, r: size * 0.42, colour: [245, 245, 240] },
    { x: centre, y: centre, r: size * 0.33, colour: [255, 255, 255] },
  ];
  const morsels = 3 + Math.floor(random() * 4);
  for (let i = 0; i < morsels; i += 1) {
    const angle = random() * Math.PI * 2;
    const distance = random() * size * 0.18;
    discs.push({
      x: centre + Math.cos(angle) * distance,
      y: centre + Math.sin(angle) * distance,
      r: size * (0.05 + random() * 0.07),
      colour: pick(FOOD_COLOURS, random),
    });
  }
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Light falls from the top left: the table darkens towards the far corner.
      const shade = 1 - ((x + y) / (2 * size)) * 0.25;
      let colour: Rgb = [table[0] * shade, table[1] * shade, table[2] * shade];
      for (const disc of discs) {
        if ((x - disc.x) ** 2 + (y - disc.y) ** 2 <= disc.r ** 2) colour = disc.colour;
      }
      const offset = (y * size + x) * 4;
      png.data[offset] = Math.round(colour[0]);
      png.data[offset + 1] = Math.round(colour[1]);
      png.data[offset + 2] = Math.round(colour[2]);
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png, WRITE_OPTIONS);
}
