// The phone bundles' weight beside the blank expo-router app's (bench/web/blank, the same pins):
// Hermes bytecode of Android and iOS as `expo export` writes it, with the ratio to the blank app,
// and, from the source maps, whether the hosted sign-in library and react-dom are in the app's
// bundle and how many copies of the HTML entity tables it holds. Built as the environment says:
// run with EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY set to see a build with the hosted sign-in.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

function exportNative(projectDir: string, outputDir: string) {
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

function blankProject(work: string): string {
  const project = path.join(work, 'blank');
  cpSync(path.join(root, 'bench', 'web', 'blank'), project, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  cpSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  writeFileSync(path.join(project, 'tsconfig.json'), '{ "extends": "expo/tsconfig.base" }\n');
  return project;
}

/** The bytecode file of one platform in an export, and the sources its map names. */
function bytecode(outputDir: string, platform: Platform): { bytes: number; sources: string[] } {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`No bytecode for ${platform} in ${dir}`);
  const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as {
    sources: string[];
  };
  return { bytes: statSync(path.join(dir, file)).size, sources: map.sources };
}

/** What the app's bundle holds of the packages a keyless build should leave out or hold once. */
function contents(sources: string[]) {
  const has = (marker: string) => sources.some((source) => source.includes(marker));
  // A copy is one build of the package: its folder, and for dual builds its dist/esm or dist/commonjs.
  const entityCopies = new Set(
    sources
      .map((source) => /^(.*\/node_modules\/entities\/(?:dist\/[^/]+\/|lib\/)?)/.exec(source)?.[1])
      .filter(Boolean),
  );
  return {
    hosted: has('/node_modules/@clerk/'),
    reactDom: has('/node_modules/react-dom/'),
    entityCopies: entityCopies.size,
  };
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'vv-bench-native-'));
  try {
    const appOut = path.join(work, 'app');
    const blankOut = path.join(work, 'blank-out');
    const keyed = Boolean(process.env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY?.trim());
    console.log(
      `Exporting the app (${keyed ? 'with' : 'without'} a publishable key) and the blank app…`,
    );
    exportNative(root, appOut);
    exportNative(blankProject(work), blankOut);
    for (const platform of PLATFORMS) {
      const app = bytecode(appOut, platform);
      const blank = bytecode(blankOut, platform);
      const held = contents(app.sources);
      console.log(
        `${platform}: bytecode ${mb(app.bytes)} against the blank app's ${mb(blank.bytes)}: ` +
          `${(app.bytes / blank.bytes).toFixed(2)}x${platform === 'android' ? ' (goal: at most 2x)' : ''}; hosted sign-in ${held.hosted ? 'in' : 'out'}, ` +
          `react-dom ${held.reactDom ? 'in' : 'out'}, entity tables ${held.entityCopies} ` +
          `cop${held.entityCopies === 1 ? 'y' : 'ies'}`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
