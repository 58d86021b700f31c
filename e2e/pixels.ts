import { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** A screenshot's pixels, in device pixels. */
export interface Pixels {
  width: number;
  height: number;
  /** The rounded average colour of the `w` by `h` block whose top left pixel is (x, y). */
  colour(x: number, y: number, w?: number, h?: number): Rgb;
}

/** Decodes a PNG screenshot with the page's own image decoder, so what is read is what the browser drew. */
export async function pixels(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, rgba } = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: c.width, height: c.height, rgba: btoa(text) };
  }, png.toString('base64'));
  const data = Buffer.from(rgba, 'base64');
  return {
    width,
    height,
    colour(x, y, w = 1, h = 1) {
      const sum = [0, 0, 0];
      for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) for (let k = 0; k < 3; k++) sum[k] += data[(j * width + i) * 4 + k];
      return sum.map((v) => Math.round(v / (w * h))) as Rgb;
    },
  };
}
