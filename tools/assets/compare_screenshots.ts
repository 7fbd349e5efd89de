// Compares two folders of screenshots pixel by pixel:
// `npx tsx tools/assets/compare_screenshots.ts <before> <after>`. Exits 1 when any picture differs.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * Decoded samples are compared rather than file bytes, so two PNGs that were compressed
 * differently but show the same picture count as identical.
 */
async function pixels(path: string) {
  return sharp(path).raw().toBuffer({ resolveWithObject: true });
}

/** How many pixels differ, or a reason the two cannot be compared. */
async function difference(before: string, after: string): Promise<number | string> {
  const [a, b] = await Promise.all([pixels(before), pixels(after)]);
  if (a.info.width !== b.info.width || a.info.height !== b.info.height) {
    return `size ${a.info.width}×${a.info.height} against ${b.info.width}×${b.info.height}`;
  }
  const channels = a.info.channels;
  let differing = 0;
  // Raw data holds the pixels back to back, one byte per channel, so each step of the outer loop
  // lands on a pixel's first channel: with 4 channels, pixel 2 starts at byte 8. The break counts
  // a pixel once, however many of its channels differ.
  for (let i = 0; i < a.data.length; i += channels) {
    for (let c = 0; c < channels; c += 1) {
      if (a.data[i + c] !== b.data[i + c]) {
        differing += 1;
        break;
      }
    }
  }
  return differing;
}

async function pictureNames(folder: string): Promise<string[]> {
  return (await readdir(folder)).filter((name) => name.endsWith('.png'));
}

async function main(): Promise<void> {
  const [before, after] = process.argv.slice(2);
  if (!before || !after) throw new Error('Usage: compare_screenshots.ts <before> <after>');
  const inBefore = new Set(await pictureNames(before));
  const inAfter = new Set(await pictureNames(after));
  // The union keeps a picture that is missing from one folder in the list, so it is reported
  // instead of passing unnoticed.
  const names = [...new Set([...inBefore, ...inAfter])].sort();
  const findings: string[] = [];
  for (const name of names) {
    if (!inBefore.has(name) || !inAfter.has(name)) {
      findings.push(`${name}: only ${inBefore.has(name) ? 'before' : 'after'}`);
      continue;
    }
    const found = await difference(join(before, name), join(after, name));
    if (found !== 0)
      findings.push(`${name}: ${typeof found === 'number' ? `${found} pixels differ` : found}`);
  }
  // A name adds at most one finding, so the subtraction gives the identical pictures: 10 names
  // with 1 missing and 2 differing print 7 of 10.
  console.log(`${names.length - findings.length} of ${names.length} pictures identical`);
  for (const finding of findings) console.log(`  ${finding}`);
  if (findings.length > 0) process.exitCode = 1;
}

await main();
