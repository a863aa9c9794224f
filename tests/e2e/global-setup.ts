import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The end-to-end run tests the built app; building here would hide a stale or failed build step.
export default function globalSetup(): void {
  const index = fileURLToPath(new URL('../../dist/index.html', import.meta.url));
  if (!existsSync(index)) {
    throw new Error(
      `${index} is missing: run \`npm run build\` first (\`npm test\` builds before the end-to-end run).`,
    );
  }
}
