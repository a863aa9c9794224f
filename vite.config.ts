import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { defineConfig } from 'vite';
import { buildMarks, compiledOnLoad, startChunks } from './scripts/buildMarks';
import { kitComponentImports } from './scripts/kitImports';
import { contentPolicy } from './scripts/pagePolicy';

const marks = buildMarks();
const start = startChunks(marks);

// Design units are written as px against the 375-wide canvas; 100 units make 1rem.
export default defineConfig({
  plugins: [
    react(),
    contentPolicy(),
    kitComponentImports(),
    marks,
    start.plugin,
    // The lists' pull-down is fetched right after the first screen; its gesture code otherwise compiles inside the
    // first swipe.
    compiledOnLoad(marks, ['/@use-gesture/']),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 2, selectorBlackList: ['.adm-'] })],
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: start.groups } } },
  },
  server: {
    proxy: { '/api': 'http://localhost:8080', '/h5': 'http://localhost:8080', '/__': 'http://localhost:8080' },
  },
});
