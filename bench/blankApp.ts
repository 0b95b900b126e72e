import { cpSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from '../e2e/support/globalSetup';

const root = path.resolve(__dirname, '..');

/**
 * Exports the blank expo-router app of bench/web/blank, built with this project's node_modules,
 * as a single page or with static output (one HTML file per route), into `work`; returns the
 * exported folder.
 */
export function exportBlankApp(work: string, output: 'single' | 'static' = 'single'): string {
  const project = path.join(work, `blank-${output}`);
  cpSync(path.join(root, 'bench', 'web', 'blank'), project, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  cpSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  writeFileSync(path.join(project, 'tsconfig.json'), '{ "extends": "expo/tsconfig.base" }\n');
  const appJson = path.join(project, 'app.json');
  const app = JSON.parse(readFileSync(appJson, 'utf8')) as { expo: { web: { output: string } } };
  app.expo.web.output = output;
  writeFileSync(appJson, `${JSON.stringify(app, null, 2)}\n`);
  const out = path.join(work, `blank-${output}-web`);
  exportWebBuild(out, {}, { projectDir: project, cachePrefix: 'vv-bench-metro' });
  return out;
}
