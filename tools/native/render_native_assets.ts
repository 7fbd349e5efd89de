// Writes the Android and iOS icons and splash pictures from their SVG sources (see native_assets.ts).
// Usage: npx tsx tools/native/render_native_assets.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { ANDROID_RES, launcherBackgroundXml, nativeAssets, ROOT } from './native_assets';

for (const asset of nativeAssets()) {
  const target = join(ROOT, asset.path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, asset.render());
  console.log(`${asset.path} ${asset.width}×${asset.height}`);
}
await writeFile(join(ROOT, ANDROID_RES, 'values', 'ic_launcher_background.xml'), launcherBackgroundXml());
