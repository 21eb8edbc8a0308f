// The blank one-route expo-router app of the project's SDK (bench/blank), exported once per bench
// run and served by the project's static server, the floor the app's web start is measured against.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import { exportPlatform, makeTempDir, projectRoot } from '../scripts/expoExport.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

/** `url()` exports and serves the blank app on first use; `close()` stops and removes it. */
export function blankApp() {
  let started = null;
  return {
    url() {
      started ??= (async () => {
        const dir = await makeTempDir('z8-bench-blank-');
        await exportPlatform('web', dir, { quiet: true, appDir: join(projectRoot, 'bench', 'blank') });
        const server = await startStaticServer({ dir });
        return { dir, server };
      })();
      return started.then(({ server }) => server.url);
    },
    async close() {
      if (!started) return;
      const { dir, server } = await started;
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
