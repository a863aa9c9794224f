import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { defineConfig, type Plugin } from 'vite';

/**
 * Chunks of code that is fetched ahead of its first use get V8's compile hint, so that their functions are compiled
 * when the chunk loads (while the screen before is idle) rather than one by one inside the tap that first runs them.
 * `roots` are the modules a route loads; their static imports outside the entry chunk get the hint too.
 */
function compiledOnLoad(roots: readonly string[]): Plugin {
  const marked = new Set<string>();
  return {
    name: 'lumetra:compiled-on-load',
    apply: 'build',
    buildEnd() {
      const visit = (id: string) => {
        if (marked.has(id)) return;
        marked.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
      };
      for (const id of this.getModuleIds()) if (roots.some((root) => id.includes(root))) visit(id);
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) =>
          !chunk.isEntry && chunk.moduleIds.some((id) => marked.has(id)) ? '//# allFunctionsCalledOnLoad' : '',
      };
    },
  };
}

// Design units are written as px against the 375-wide canvas; 100 units make 1rem.
export default defineConfig({
  plugins: [
    react(),
    // The city picker is fetched while the home tab is idle.
    compiledOnLoad([
      '/src/pages/home/city_select/CitySelectPage.tsx',
      '/src/pages/home/city_select/CitySelectBinding.ts',
    ]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 2, selectorBlackList: ['.adm-'] })],
    },
  },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600 },
  server: {
    proxy: { '/api': 'http://localhost:8080', '/h5': 'http://localhost:8080', '/__': 'http://localhost:8080' },
  },
});
