// The bench's reference apps of the project's SDK, exported once per bench run and served by the
// project's static server: bench/blank, one route and one text, the floor of the web start;
// bench/floor, the app's navigators with screens that hold no data, the floor of a tap.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import { exportPlatform, makeTempDir, projectRoot } from '../scripts/expoExport.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

/** `url()` exports and serves the app in bench/`folder` on first use; `close()` stops and removes it. */
export function referenceApp(folder) {
  let started = null;
  return {
    url() {
      started ??= (async () => {
        const dir = await makeTempDir(`z8-bench-${folder}-`);
        await exportPlatform('web', dir, { quiet: true, appDir: join(projectRoot, 'bench', folder) });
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
