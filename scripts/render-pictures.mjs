// Renders our drawings in art/ to the pictures the app ships under their fixed names (JPEG or PNG) in src/assets/:
//   node scripts/render-pictures.mjs
// The results are committed; a deployment may replace them with its own artwork under the same names.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

/** Source drawing, picture written, its size in pixels (a multiple of the size it is shown at). */
const PICTURES = [
  ['art/repair/业主报修服务.svg', 'src/assets/repair/业主报修服务.jpg', 288, 216],
  ['art/repair/维修收费标准.svg', 'src/assets/repair/维修收费标准.jpg', 288, 216],
  ['art/repair/报修结果处理.svg', 'src/assets/repair/报修结果处理.jpg', 288, 216],
  ['art/common/cars-1.svg', 'src/assets/common/cars-1.png', 72, 72],
  ['art/img_ui/estateTel.svg', 'src/assets/img_ui/estateTel.png', 168, 168],
  ['art/img_ui/companyTel.svg', 'src/assets/img_ui/companyTel.png', 168, 168],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-gpu'] });
const page = await browser.newPage();
for (const [source, target, width, height] of PICTURES) {
  const jpeg = target.endsWith('.jpg');
  await page.setViewportSize({ width, height });
  const svg = readFileSync(source, 'utf8');
  // A JPEG has no transparency: its corners take the white of the cards it sits on.
  await page.setContent(
    `<style>html,body{margin:0;background:${jpeg ? '#fff' : 'transparent'}}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
  );
  const shot = await page.screenshot({ type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 90 : undefined, omitBackground: !jpeg });
  writeFileSync(target, shot);
  console.log(`${target}: ${width}x${height}, ${shot.length} bytes`);
}
await browser.close();
