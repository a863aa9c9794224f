// npm run bench: the measurements live in bench/ as TypeScript, next to the stub and test helpers they share.
import { tsImport } from 'tsx/esm/api';

const { main } = await tsImport('../bench/main.ts', import.meta.url);
await main(process.argv.slice(2));
