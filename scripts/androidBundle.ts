// Builds the Android (Hermes) bundle into a temporary folder. The only check that the Android-only
// adapter files (src/platform/*/index.ts) resolve and compile; `npm test` fails when it fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * `files` holds base names only, since the folder they were in is deleted before the caller sees
 * them. `ms` runs from before the export starts until the files are measured.
 */
export type AndroidBundle = { bytes: number; files: string[]; ms: number };

/**
 * Takes bytecode (.hbc) and plain .js files, and skips anything else in the folder. readdirSync
 * throws when the export never created that folder, which also rejects the build.
 */
function bundleFiles(dir: string): string[] {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
}

/** Exports the Android bundle; rejects with the export's log when it fails. */
export async function buildAndroidBundle(): Promise<AndroidBundle> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zelvane-android-'));
  const started = Date.now();
  try {
    const log: string[] = [];
    // Settles on 'close' rather than 'exit', because 'close' comes after both output streams have
    // ended and the log is then complete. 'error' covers a command that could not be started.
    const code = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        path.join(root, 'node_modules', '.bin', 'expo'),
        ['export', '-p', 'android', '--output-dir', outDir],
        {
          cwd: root,
          env: { ...process.env, EXPO_OFFLINE: '1' },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
      child.on('error', reject);
      child.on('close', resolve);
    });
    // The code is null when a signal ended the export, and that counts as a failure too.
    if (code !== 0) throw new Error(`expo export -p android failed (${code}):\n${log.join('')}`);
    const files = bundleFiles(outDir);
    if (files.length === 0)
      throw new Error(`expo export wrote no Android bundle:\n${log.join('')}`);
    // Sizes must be read here, before the finally block removes the folder.
    const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
    return { bytes, files: files.map((f) => path.basename(f)), ms: Date.now() - started };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Runs only when the script is started directly; importing it for buildAndroidBundle starts no
// build.
if (require.main === module) {
  console.log('Building the Android bundle…');
  buildAndroidBundle().then(
    ({ bytes, files, ms }) => {
      // 1024-based: 5,767,168 bytes print as 5.50 MB.
      const mb = (bytes / 1024 / 1024).toFixed(2);
      console.log(
        `Android bundle: ${mb} MB in ${files.length} file(s), built in ${Math.round(ms / 1000)} s.`,
      );
    },
    (err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
