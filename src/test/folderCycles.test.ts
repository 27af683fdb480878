// No cycle between the top folders of src/ (the features, foundation, navigation, platform):
// import/no-cycle in ESLint sees cycles of files only, and two folders can import each other
// through files that make no cycle. Test files may reach across and are left out.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '..');
const isTest = (file: string) => /(__tests__|\/test\/|\.test\.tsx?$)/.test(file);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !isTest(full) ? [full] : [];
  });
}

const topFolder = (file: string) => path.relative(SRC, file).split(path.sep)[0];

// The path aliases of tsconfig.json: `@foundation/ui` is src/foundation/ui.
const ALIASES: Record<string, string> = {
  '@foundation/': path.join(SRC, 'foundation') + path.sep,
  '@platform/': path.join(SRC, 'platform') + path.sep,
};

/** Where an import leads inside src, or null for a package. */
function importedPath(file: string, fileName: string): string | null {
  if (fileName.startsWith('.')) return path.resolve(path.dirname(file), fileName);
  const alias = Object.keys(ALIASES).find((prefix) => fileName.startsWith(prefix));
  return alias === undefined ? null : ALIASES[alias] + fileName.slice(alias.length);
}

/** Folder → the folders it imports, each with one import that does it. */
function folderGraph(): Map<string, Map<string, string>> {
  const graph = new Map<string, Map<string, string>>();
  for (const file of sourceFiles(SRC)) {
    const from = topFolder(file);
    if (!fs.statSync(path.join(SRC, from)).isDirectory()) continue;
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const target = importedPath(file, fileName);
      if (target === null) continue;
      const to = topFolder(target);
      if (to === from || to.startsWith('..')) continue;
      const edges = graph.get(from) ?? new Map<string, string>();
      if (!edges.has(to)) edges.set(to, `${path.relative(SRC, file)} → ${fileName}`);
      graph.set(from, edges);
    }
  }
  return graph;
}

/** Every cycle found by a walk from each folder, as its folders in order with the imports. */
function folderCycles(graph: Map<string, Map<string, string>>): string[] {
  const cycles = new Set<string>();
  const walk = (start: string, at: string, trail: string[]) => {
    for (const [next, why] of graph.get(at) ?? []) {
      const steps = [...trail, `${at} → ${next} (${why})`];
      if (next === start) cycles.add(steps.join('; '));
      else if (!steps.some((s) => s.startsWith(next + ' → ')) && next > start) {
        walk(start, next, steps);
      }
    }
  };
  for (const start of [...graph.keys()].sort()) walk(start, start, []);
  return [...cycles];
}

test('no two top folders of src import each other, directly or around a ring', () => {
  const graph = folderGraph();
  // The walk sees the layout at all: the shell imports the features.
  expect([...(graph.get('shell')?.keys() ?? [])]).toEqual(expect.arrayContaining(['feed']));
  expect(folderCycles(graph)).toEqual([]);
});

test('an alias leads to its folder, as a relative path does; a package leads nowhere', () => {
  const file = path.join(SRC, 'feed', 'post', 'PubHeader.tsx');
  expect(topFolder(importedPath(file, '@foundation/ui') ?? '')).toBe('foundation');
  expect(topFolder(importedPath(file, '@platform/image') ?? '')).toBe('platform');
  expect(topFolder(importedPath(file, '../../profiles') ?? '')).toBe('profiles');
  expect(importedPath(file, 'react-native')).toBeNull();
});

test('the walk finds a ring of three folders and names the imports', () => {
  const edge = (to: string) => new Map([[to, `${to}.ts`]]);
  const ring = new Map([
    ['a', edge('b')],
    ['b', edge('c')],
    ['c', edge('a')],
    ['d', edge('a')],
  ]);
  expect(folderCycles(ring)).toEqual(['a → b (b.ts); b → c (c.ts); c → a (a.ts)']);
});
