import { readFileSync } from 'fs';
import { join } from 'path';

import { defaultColors } from './theme';

// The installed web app paints its window and splash from the manifest before any script runs.
it("the web manifest's colours are the palette's ground", () => {
  const manifest = JSON.parse(readFileSync(join(__dirname, '../public/manifest.webmanifest'), 'utf8'));
  expect(manifest.theme_color).toBe(defaultColors.bg);
  expect(manifest.background_color).toBe(defaultColors.bg);
  const page = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
  expect(page).toContain(`<meta name="theme-color" content="${defaultColors.bg}" />`);
});
