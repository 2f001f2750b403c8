// The runtime import graph of src/ and the rules it must keep:
//   npm exec tsx tools/importGraph.ts    (or: node --import tsx tools/importGraph.ts)
// Lists every import circle and exits non-zero when a rule is broken:
//   - no circle passes through the registry (src/app/Global.ts);
//   - the app core (src/app) does not import the platform layer (src/platform);
//   - the engine (src/engine) imports nothing from the game's folders;
//   - the shared widgets (src/widgets) sit between the data and stage layers and the features: the
//     app core does not import them, and they import no feature's screens (gear views, meta, run,
//     live-ops) nor the platform.
// Only imports that exist at run time count: `import type`, `export type` and imports whose every
// name is marked `type` are left out, and so are dynamic `import()`s (they load later, on demand).
// Test files are left out: they are not part of what the program loads.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export interface ImportGraph {
  /** Repository-relative paths with forward slashes. */
  files: string[];
  /** file -> the files it imports at run time. */
  edges: Map<string, Set<string>>;
}

export interface GraphReport {
  /** Strongly connected groups of more than one file (or a file importing itself), sorted. */
  circles: string[][];
  /** Broken rules, one line each; empty when the graph is clean. */
  faults: string[];
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const REGISTRY = 'src/app/Global.ts';

function posix(p: string): string {
  return p.split(sep).join('/');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .map((f) => join(dir, f));
}

/** The specifiers of a file's runtime imports and re-exports. */
export function runtimeSpecifiers(source: ts.SourceFile): string[] {
  const out: string[] = [];
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.importClause;
      if (clause) {
        if (clause.isTypeOnly) continue;
        const named = clause.namedBindings;
        const onlyTypes = !clause.name && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
        if (onlyTypes) continue;
      }
      out.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      if (st.isTypeOnly) continue;
      const clause = st.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)) continue;
      out.push(st.moduleSpecifier.text);
    }
  }
  return out;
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
  for (const abs of files) {
    const source = ts.createSourceFile(abs, readFileSync(abs, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
    const targets = new Set<string>();
    for (const spec of runtimeSpecifiers(source)) {
      const hit = ts.resolveModuleName(spec, abs, options, host).resolvedModule;
      // packages (pixi.js, node:*) are outside the graph
      if (!hit || hit.isExternalLibraryImport || hit.resolvedFileName.endsWith('.d.ts')) continue;
      targets.add(rel(hit.resolvedFileName));
    }
    edges.set(rel(abs), targets);
  }
  return { files: [...edges.keys()].sort(), edges };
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
  return file.startsWith(folder + '/');
}

/** The folders of the features that use the shared widgets. */
const FEATURES = ['src/gear/views', 'src/meta', 'src/run', 'src/liveops', 'src/platform'];

/** The circles and every broken rule of the graph. */
export function checkImportGraph(graph: ImportGraph = buildImportGraph()): GraphReport {
  const circles = findCircles(graph);
  const faults: string[] = [];
  for (const circle of circles) {
    if (circle.includes(REGISTRY)) faults.push(`import circle through ${REGISTRY} (${circle.length} files): ${circle.join(', ')}`);
  }
  for (const [from, targets] of graph.edges) {
    for (const to of targets) {
      if (inFolder(from, 'src/app') && inFolder(to, 'src/platform')) faults.push(`app core imports the platform: ${from} -> ${to}`);
      if (inFolder(from, 'src/engine') && !inFolder(to, 'src/engine')) faults.push(`engine imports game code: ${from} -> ${to}`);
      if (inFolder(from, 'src/app') && inFolder(to, 'src/widgets')) faults.push(`app core imports the shared widgets: ${from} -> ${to}`);
      if (inFolder(from, 'src/widgets') && FEATURES.some((f) => inFolder(to, f))) faults.push(`shared widget imports a feature: ${from} -> ${to}`);
    }
  }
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
