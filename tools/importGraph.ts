// The runtime import graph of src/ and the rules it must keep:
//   npm run imports    (or: node --import tsx tools/importGraph.ts)
// Lists every import circle and exits non-zero when a rule is broken:
//   - no runtime import circle at all;
//   - no runtime import up the layer table (`LAYERS`): a file imports its own layer and the ones below;
//   - game code reaches the engine through its index (src/engine/index.ts) only; the renderer
//     (src/engine/render/pixi) is for the browser entry and the browser benchmarks;
//   - a screen (a file under a `views/` folder) imports no platform class: it reaches the platform's
//     services through their `Global` members, typed by the ports the app core declares.
// Only imports that exist at run time count for circles, layers and screens: `import type`,
// `export type` and imports whose every name is marked `type` are left out, and so are dynamic
// `import()`s (they load later, on demand). The engine rule counts type imports too: a type is a
// path into the engine as much as a value is. Test files are left out: the program never loads them.
//   - the shared widgets (src/widgets) serve the features: they import no feature's screens (gear
//     views, meta, run, live-ops) nor the platform.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export interface ImportGraph {
  /** Repository-relative paths with forward slashes. */
  files: string[];
  /** file -> the files it imports at run time. */
  edges: Map<string, Set<string>>;
  /** file -> the files it imports for their types only (absent: none). */
  typeEdges?: Map<string, Set<string>>;
}

export interface GraphReport {
  /** Strongly connected groups of more than one file (or a file importing itself), sorted. */
  circles: string[][];
  /** Broken rules, one line each; empty when the graph is clean. */
  faults: string[];
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function posix(p: string): string {
  return p.split(sep).join('/');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .map((f) => join(dir, f));
}

/** The specifiers of a file's imports and re-exports, split into those that exist at run time and those for types only. */
export function importSpecifiers(source: ts.SourceFile): { runtime: string[]; types: string[] } {
  const runtime: string[] = [];
  const types: string[] = [];
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.importClause;
      const named = clause?.namedBindings;
      const onlyTypes = clause !== undefined && (clause.isTypeOnly
        || (!clause.name && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)));
      (onlyTypes ? types : runtime).push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.exportClause;
      const onlyTypes = st.isTypeOnly || (clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly));
      (onlyTypes ? types : runtime).push(st.moduleSpecifier.text);
    }
  }
  return { runtime, types };
}

/** The specifiers of a file's runtime imports and re-exports. */
export function runtimeSpecifiers(source: ts.SourceFile): string[] {
  return importSpecifiers(source).runtime;
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configPath, (p) => ts.sys.readFile(p));
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, root, undefined, configPath).options;
}

/** Builds the runtime import graph of the files under `root`/src, resolved as the compiler does. */
export function buildImportGraph(root: string = ROOT): ImportGraph {
  const options = compilerOptions(root);
  const host = ts.createCompilerHost(options);
  const files = sourceFiles(join(root, 'src'));
  const rel = (abs: string): string => posix(relative(root, abs));
  const edges = new Map<string, Set<string>>();
  const typeEdges = new Map<string, Set<string>>();
  const resolveAll = (specs: string[], abs: string): Set<string> => {
    const targets = new Set<string>();
    for (const spec of specs) {
      const hit = ts.resolveModuleName(spec, abs, options, host).resolvedModule;
      // packages (pixi.js, node:*) are outside the graph
      if (!hit || hit.isExternalLibraryImport || hit.resolvedFileName.endsWith('.d.ts')) continue;
      targets.add(rel(hit.resolvedFileName));
    }
    return targets;
  };
  for (const abs of files) {
    const source = ts.createSourceFile(abs, readFileSync(abs, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
    const { runtime, types } = importSpecifiers(source);
    edges.set(rel(abs), resolveAll(runtime, abs));
    typeEdges.set(rel(abs), resolveAll(types, abs));
  }
  return { files: [...edges.keys()].sort(), edges, typeEdges };
}

/** Tarjan's strongly connected components, kept iterative so that deep chains do not overflow. */
export function findCircles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.files) {
    if (index.has(start)) continue;
    const work: { node: string; children: string[]; i: number }[] = [];
    const enter = (node: string): void => {
      index.set(node, next);
      low.set(node, next);
      next++;
      stack.push(node);
      onStack.add(node);
      work.push({ node, children: [...(graph.edges.get(node) ?? [])], i: 0 });
    };
    enter(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      if (top.i < top.children.length) {
        const child = top.children[top.i++];
        if (!index.has(child)) enter(child);
        else if (onStack.has(child)) low.set(top.node, Math.min(low.get(top.node)!, index.get(child)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) !== index.get(top.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== top.node);
      const selfLoop = group.length === 1 && (graph.edges.get(top.node)?.has(top.node) ?? false);
      if (group.length > 1 || selfLoop) circles.push(group.sort());
    }
  }
  return circles.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

function inFolder(file: string, folder: string): boolean {
  return file === folder || file.startsWith(folder + '/');
}

/**
 * The layers of src/, lowest first. A file imports at run time only from its own layer and the
 * layers below; the folders of one layer may import each other (never in a circle). A file belongs
 * to the longest path of the table that holds it; a file no path holds is a fault, so a new
 * top-level folder must be placed here.
 */
export const LAYERS: readonly { readonly name: string; readonly paths: readonly string[]; readonly holds: string }[] = [
  { name: 'engine', paths: ['src/engine'], holds: 'the engine: nodes, components, time, tweens, input, widgets, skeletons, assets, audio, the renderer' },
  { name: 'app', paths: ['src/app'], holds: 'the app core: start-up, Global and its ports, configuration, storage, layers and panels, texts, audio, shared widgets' },
  { name: 'combat', paths: ['src/combat'], holds: 'the fighter model and the fight rules' },
  { name: 'gear', paths: ['src/gear'], holds: 'items, the bag, equipment and the projectile collection' },
  {
    name: 'features',
    // gear's screens show the stage's projectile card and fighter preview, so they sit with the
    // features rather than with gear's logic
    paths: ['src/battle', 'src/widgets', 'src/run', 'src/meta', 'src/liveops', 'src/platform', 'src/gear/views'],
    holds: 'the features: the stage and its views, the widgets they share, runs and side modes, the home hub, live-ops, the platform services, the screens of gear',
  },
  { name: 'composition', paths: ['src/compose.ts', 'src/iconTables.ts', 'src/main.ts', 'src/demo'], holds: 'composition: the composition root, the browser entry, the demos' },
];

/** The layer index of a file (its longest matching path), or -1 when no path of the table holds it. */
export function layerOf(file: string): number {
  let best = -1;
  let bestLength = -1;
  LAYERS.forEach((layer, i) => {
    for (const path of layer.paths) {
      if (inFolder(file, path) && path.length > bestLength) {
        best = i;
        bestLength = path.length;
      }
    }
  });
  return best;
}

export const ENGINE_INDEX = 'src/engine/index.ts';
const RENDERER = 'src/engine/render/pixi';
/** Who outside the engine may import the renderer: the browser entry and the browser benchmarks. */
const RENDERER_USERS = ['src/main.ts', 'src/demo/bench'];

/** Why an import of the engine from `from` is a fault, or null when it is fine. */
function engineFault(from: string, to: string): string | null {
  if (inFolder(from, 'src/engine') || !inFolder(to, 'src/engine') || to === ENGINE_INDEX) return null;
  if (inFolder(to, RENDERER) && RENDERER_USERS.some((user) => inFolder(from, user))) return null;
  return `engine path past its index: ${from} -> ${to}`;
}

/** The folders of the features that use the shared widgets. */
const FEATURES = ['src/gear/views', 'src/meta', 'src/run', 'src/liveops', 'src/platform'];

function isView(file: string): boolean {
  return file.split('/').includes('views');
}

/**
 * Faults that the work under way on the platform services clears (screens and the consent reaching
 * them through `Global` members instead of `getInstance()`, the wallet reporting through them
 * instead of services installed by the start-up); empty this list as that work lands. Each entry is a fault line exactly as the check prints it. An entry that no
 * longer happens is a fault of its own, so the list cannot go stale.
 */
export const FAULTS_LEFT_FOR_MERGE: readonly string[] = [
];

function layerFaults(from: string, to: string): string[] {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a < 0 || b < 0) return [];
  if (b > a) return [`upward import (${LAYERS[a].name} -> ${LAYERS[b].name}): ${from} -> ${to}`];
  return [];
}

/** The circles and every broken rule of the graph; `expected` faults are not reported while they happen. */
export function checkImportGraph(graph: ImportGraph = buildImportGraph(), expected: readonly string[] = FAULTS_LEFT_FOR_MERGE): GraphReport {
  const circles = findCircles(graph);
  const found: string[] = [];
  for (const circle of circles) found.push(`import circle (${circle.length} files): ${circle.join(', ')}`);
  for (const file of graph.files) if (layerOf(file) < 0) found.push(`file in no layer of LAYERS: ${file}`);
  for (const [from, targets] of graph.edges) {
    for (const to of targets) {
      found.push(...layerFaults(from, to));
      if (isView(from) && inFolder(to, 'src/platform') && !inFolder(from, 'src/platform')) found.push(`screen imports a platform class (use its Global member): ${from} -> ${to}`);
      if (inFolder(from, 'src/widgets') && FEATURES.some((f) => inFolder(to, f))) found.push(`shared widget imports a feature: ${from} -> ${to}`);
    }
  }
  for (const [from, targets] of [...graph.edges, ...(graph.typeEdges ?? [])]) {
    for (const to of targets) {
      const fault = engineFault(from, to);
      if (fault) found.push(fault);
    }
  }
  const unique = [...new Set(found)];
  const faults = unique.filter((f) => !expected.includes(f));
  for (const e of expected) if (!unique.includes(e)) faults.push(`no longer happens, remove it from FAULTS_LEFT_FOR_MERGE: ${e}`);
  return { circles, faults: faults.sort() };
}

function main(): void {
  const { circles, faults } = checkImportGraph();
  if (circles.length === 0) console.log('No import circles.');
  for (const circle of circles) console.log(`circle of ${circle.length}:\n  ${circle.join('\n  ')}`);
  for (const fault of faults) console.error(`FAULT ${fault}`);
  process.exitCode = faults.length > 0 ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
