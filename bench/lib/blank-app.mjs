// The blank app of this stack (bench/blank-app: expo-router with one screen of text and a plain
// list), the floor every ratio is taken against: its web and Android exports.
import { run } from '../../scripts/lib/run.mjs';

export const BLANK_WEB_DIR = 'dist-bench-blank';
export const BLANK_ANDROID_DIR = 'dist-bench-blank-android';
export const BLANK_TEXT = '[data-testid="blank-text"]';

/** Exports the blank app for `platform` into `outputDir` (relative to the project); the exit code. */
export function exportBlankApp(platform, outputDir) {
  console.log(`\n▶ blank app export (${platform})`);
  return run('npx', ['expo', 'export', '--platform', platform, '--output-dir', `../../${outputDir}`], {
    env: { CI: '1', EXPO_OFFLINE: '1' },
    quiet: true,
    cwd: 'bench/blank-app',
  });
}
