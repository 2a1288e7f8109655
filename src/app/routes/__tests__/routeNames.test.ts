/*
 * Compares the screen names registered in the route files with the names the app opens and the
 * names the parameter files declare. Registered names come from loading the route modules; the
 * other two come from regular expressions over source text, so only calls and types written in the
 * matched forms are checked. The last test looks for each route list in the navigator's text.
 */
import '@/test/mocks/storage';
import '@/test/mocks/nativeServices';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import type { AnyRouteEntry } from '../routeTypes';

// push() of a route the stack does not have opens nothing, silently: every name the app opens,
// and every name an area declares, must be a registered route.
const SRC = join(__dirname, '../../..');
const ROUTES_DIR = join(SRC, 'app/routes');
const routeFiles = readdirSync(ROUTES_DIR).filter((file) => /Routes\.ts$/.test(file));
const PARAMS_DIR = join(SRC, 'ui/routes');
const paramFiles = readdirSync(PARAMS_DIR).filter((file) => /Params\.ts$/.test(file));

/**
 * Only array exports are taken, so a route file can export other values without adding names here.
 */
const registered = new Set(
  routeFiles
    .flatMap((file) =>
      Object.values(jest.requireActual<Record<string, unknown>>(join(ROUTES_DIR, file))).filter(
        (value): value is AnyRouteEntry[] => Array.isArray(value),
      ),
    )
    .flat()
    .map((entry) => entry.name),
);

/**
 * Walks the tree below dir, leaving out test folders and test files, whose calls are not the app's
 * own.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === '__tests__' || name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Calls of the app's openers, not methods of other objects (list.push, StackActions.push).
const OPENER_CALL = /(?<![\w.])(push|openAndWait|openForResult|resetTo)\(\s*([^\s,)]+)/g;
/**
 * This pattern and the next capture the name without its quotes; openerCalls puts them back so
 * that all arguments compare alike.
 */
const STACK_ACTION = /StackActions\.(?:push|replace)\(\s*'(\w+)'/g;
/**
 * Sees just the first entry of a routes array, and only when name is its first property.
 */
const RESET_ROUTE = /routes:\s*\[\s*\{\s*name:\s*'(\w+)'/g;

type Call = { where: string; argument: string };

function openerCalls(): Call[] {
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const where = relative(SRC, file);
    // Group 2 is the first argument up to a space, comma or closing bracket: push('Web', params)
    // gives 'Web' with its quotes, and push(name) gives name.
    return [
      ...[...text.matchAll(OPENER_CALL)].map((m) => ({ where, argument: m[2] ?? '' })),
      ...[...text.matchAll(STACK_ACTION), ...text.matchAll(RESET_ROUTE)].map((m) => ({
        where,
        argument: `'${m[1] ?? ''}'`,
      })),
    ];
  });
}

describe('route names', () => {
  const calls = openerCalls();

  it('finds the openers of the profile menu, the drawer and the onboarding screens', () => {
    // Guards the next two tests, which would pass on an empty list if the patterns stopped
    // matching.
    const names = new Set(calls.map((call) => call.argument));
    for (const name of ["'Web'", "'aboutUsScreen'", "'VerifyPhoneNumberScreen'", "'Bank'"]) {
      expect(names).toContain(name);
    }
  });

  it('opens screens by literal names only, so each can be checked here', () => {
    // Anything but a single-quoted word counts as dynamic, including a double-quoted name or a
    // template string.
    const dynamic = calls.filter((call) => !/^'\w+'$/.test(call.argument));
    // The openers themselves pass their parameter on.
    expect(dynamic.filter((call) => call.where !== join('ui', 'navigation.ts'))).toEqual([]);
  });

  it('opens only registered routes', () => {
    // Dynamic arguments belong to the test above. For the rest, slice(1, -1) strips the quotes
    // before the lookup.
    const unregistered = calls
      .filter((call) => /^'\w+'$/.test(call.argument))
      .filter((call) => !registered.has(call.argument.slice(1, -1) as AnyRouteEntry['name']));
    expect(unregistered).toEqual([]);
  });

  it('registers every route an area declares in its parameter list', () => {
    const declared = paramFiles.flatMap((file) => {
      const text = readFileSync(join(PARAMS_DIR, file), 'utf8');
      // The block ends at the first closing brace that starts a line, so indented braces of nested
      // types stay inside it.
      const block = /export type \w+RouteParams = \{([\s\S]*?)\n\};/.exec(text)?.[1] ?? '';
      // Exactly two spaces of indentation mark a route name; the deeper fields of its parameters
      // do not match.
      return [...block.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1] ?? '');
    });
    // A floor that fails if the patterns stop matching, since an empty list would satisfy the next
    // check.
    expect(declared.length).toBeGreaterThan(20);
    expect(declared.filter((name) => !registered.has(name as AnyRouteEntry['name']))).toEqual([]);
  });

  it('puts every area route list into the stack', () => {
    const navigator = readFileSync(join(SRC, 'app/RootNavigator.tsx'), 'utf8');
    const lists = routeFiles.flatMap((file) =>
      Object.entries(jest.requireActual<Record<string, unknown>>(join(ROUTES_DIR, file)))
        .filter(([, value]) => Array.isArray(value))
        .map(([name]) => name),
    );
    // As many lists as files, so a route file that exports no array shows up here.
    expect(lists.length).toBe(routeFiles.length);
    // The match is textual: a list must be spread with a comma after it, as in "...authRoutes,".
    for (const list of lists) expect(navigator).toContain(`...${list},`);
  });
});
