/*
 * Bundles the app in memory, writing nothing, and prints who pulls a module into the entry code. A
 * plugin gathers the modules of the entry chunk and its direct static imports, then lists, for
 * those matching a command-line fragment, their importers within that set.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
await build({
  configFile: '/work/wt/entry/vite.config.ts', root: '/work/wt/entry', logLevel: 'error', publicDir: false,
  build: { outDir: '/tmp/entry/out', emptyOutDir: true, write: false },
  plugins: [{
    name: 'who',
    generateBundle(_o, bundle) {
      const entryMods = new Set<string>();
      for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry && c.fileName.startsWith('assets/index')) {
        for (const m of Object.keys(c.modules)) entryMods.add(m);
        for (const i of c.imports) { const d = bundle[i]; if (d && d.type==='chunk') for (const m of Object.keys(d.modules)) entryMods.add(m); }
      }
      for (const m of entryMods) {
        if (!targets.some((t) => m.includes(t))) continue;
        const info = this.getModuleInfo(m);
        console.log(m.replace('/work/wt/entry/', ''), '<=', (info?.importers ?? []).filter((x)=>entryMods.has(x)).map((x) => x.replace('/work/wt/entry/', '')).join(', '));
      }
    },
  }],
});
