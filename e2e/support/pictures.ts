// Small real picture files, made on the spot, for the file chooser.
import { PNG } from 'pngjs';

/** A PNG with a colour gradient, so a crop shows which part it took. */
export function gradientPng(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (width * y + x) * 4;
      png.data[at] = Math.round((255 * x) / width);
      png.data[at + 1] = Math.round((255 * y) / height);
      png.data[at + 2] = 128;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Width and height of a baseline or progressive JPEG, read from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return undefined;
}

/** A PNG of one colour, so a look at the screen tells whether the picture is what shows. */
export function solidPng(width: number, height: number, [red, green, blue]: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  for (let at = 0; at < png.data.length; at += 4) {
    png.data[at] = red;
    png.data[at + 1] = green;
    png.data[at + 2] = blue;
    png.data[at + 3] = 255;
  }
  return PNG.sync.write(png);
}
