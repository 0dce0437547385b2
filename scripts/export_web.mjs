// Exports the web build against a given member API origin.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Metro's cache lives in the temporary folder; exports to different folders running at the same
 * time would otherwise share it and bake in each other's API origin.
 */
export function exportCacheDir(outputDir) {
  return path.join(os.tmpdir(), `vantiro-export-${path.basename(path.resolve(outputDir))}`);
}

export function exportWeb(outputDir, apiOrigin) {
  const fonts = spawnSync(process.execPath, [path.join(import.meta.dirname, 'web_fonts.mjs')], {
    stdio: 'inherit',
  });
  if (fonts.status !== 0) throw new Error(`web fonts not converted (exit ${fonts.status})`);
  const tmp = exportCacheDir(outputDir);
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_PUBLIC_MEMBER_API_ORIGIN: apiOrigin },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`web export failed (exit ${result.status})`);
  }
}
