/*
 * Reads the sources under src/ as text, builds a graph of which file imports which, and fails if
 * any files can reach each other in a circle. sourceFiles finds the files, target turns an import
 * into a file of the graph, and circles searches the result.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

// Lint's import/no-cycle passes over type imports; a circle of types still ties the files together.
const SRC = join(__dirname, '..');
/**
 * Group 1 is the path of an `import … from` or `export … from`, types included; group 2 is that of
 * a dynamic import().
 */
const SPECIFIER =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)/g;
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === '__tests__' || path === join(SRC, 'test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Package imports give undefined, which the caller drops from the graph.
 */
function target(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (!base) return undefined;
  // isFile makes a folder fall through to its index file: './ads' is tried as it stands, then as
  // ads.ts, ads.tsx and ads/index.ts.
  return ENDINGS.map((ending) => base + ending).find((p) => existsSync(p) && statSync(p).isFile());
}

/** Every circle of files, each as the list of its files. */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: index is the order of visiting, low the smallest index known to be
  // reachable among files still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    // For a → b → a, a has index 0 and b index 1; b's low drops to 0, so b stays on the stack and
    // a closes the circle [a, b].
    if (low.get(file) !== index.get(file)) return;
    const circle = stack.splice(stack.indexOf(file));
    if (circle.length > 1) found.push(circle.map((f) => relative(SRC, f)));
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

test('no files of src/ import each other in a circle, counting type imports', () => {
  const graph = new Map(
    sourceFiles(SRC).map((file) => {
      const text = readFileSync(file, 'utf8');
      const specifiers = [...text.matchAll(SPECIFIER)].map((m) => m[1] ?? m[2] ?? '');
      return [file, specifiers.flatMap((s) => target(file, s) ?? [])];
    }),
  );
  // Guards against an empty pass: with few or no files found, there would be no circles either.
  expect(graph.size).toBeGreaterThan(200);
  expect(circles(graph)).toEqual([]);
});
