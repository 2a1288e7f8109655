// The floor of the page figures: a blank react-native-web page made by the same toolchain as the
// app (expo export, production build), from an entry that registers one View with one Text. It
// loads React, React DOM, react-native-web and Expo's web entry as the app does, and nothing
// else: no fonts, no requests, no navigation. It is served from the app's build folder by the
// same sandbox, under the same headers.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
export const BLANK_PAGE = '/bench-blank.html';
export const BLANK_TEST_ID = 'bench-blank';

const ENTRY = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="${BLANK_TEST_ID}">Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
`;

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const log: string[] = [];
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`blank page export failed:\n${log.join('')}`)),
    );
  });
}

/** Exports the blank page and copies it into distDir; gives its path on the server. */
export async function addBlankPage(distDir: string): Promise<string> {
  const project = mkdtempSync(path.join(tmpdir(), 'zelvane-blank-'));
  try {
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    writeFileSync(
      path.join(project, 'package.json'),
      JSON.stringify({ name: 'bench-blank', version: '1.0.0', main: 'index.js', private: true }),
    );
    writeFileSync(
      path.join(project, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
    );
    writeFileSync(path.join(project, 'index.js'), ENTRY);
    const out = path.join(project, 'dist');
    await run(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', out],
      project,
    );
    // Its script names carry their content hash, so they sit beside the app's without a clash.
    for (const file of readdirSync(path.join(out, JS_DIR))) {
      copyFileSync(path.join(out, JS_DIR, file), path.join(distDir, JS_DIR, file));
    }
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    writeFileSync(path.join(distDir, BLANK_PAGE.slice(1)), html);
    return BLANK_PAGE;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
