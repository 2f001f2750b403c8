import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { buildImportGraph, checkImportGraph, findCircles, REGISTRY, runtimeSpecifiers, type ImportGraph } from './importGraph';

function graph(edges: Record<string, string[]>): ImportGraph {
  const map = new Map<string, Set<string>>();
  for (const [from, to] of Object.entries(edges)) {
    map.set(from, new Set(to));
    for (const t of to) if (!map.has(t)) map.set(t, new Set());
  }
  return { files: [...map.keys()].sort(), edges: map };
}

describe('the import graph of src', () => {
  it('has no circle through the registry, no app import of the platform and no engine import of the game', () => {
    const report = checkImportGraph(buildImportGraph());
    expect(report.faults).toEqual([]);
  });
});

describe('the import graph check', () => {
  it('counts only imports that exist at run time', () => {
    const source = ts.createSourceFile(
      'x.ts',
      [
        "import type { A } from './typeOnly';",
        "import { type B, type C } from './typeNames';",
        "import { type D, e } from './mixed';",
        "import f from './default';",
        "import './sideEffect';",
        "import * as g from './namespace';",
        "export type { H } from './typeExport';",
        "export { i } from './valueExport';",
        "export * from './star';",
        "const lazy = () => import('./dynamic');",
      ].join('\n'),
      ts.ScriptTarget.Latest,
    );
    expect(runtimeSpecifiers(source)).toEqual(['./mixed', './default', './sideEffect', './namespace', './valueExport', './star']);
  });

  it('finds each circle once, with a file that imports itself', () => {
    const g = graph({ a: ['b'], b: ['c'], c: ['a', 'd'], d: ['d'], e: ['a'] });
    expect(findCircles(g)).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it('names every broken rule', () => {
    const g = graph({
      [REGISTRY]: ['src/combat/Manager.ts'],
      'src/combat/Manager.ts': [REGISTRY],
      'src/app/MainScene.ts': ['src/platform/Startup.ts', 'src/app/Config.ts'],
      'src/platform/Startup.ts': ['src/app/Config.ts'],
      'src/engine/core/Node.ts': ['src/engine/core/math.ts', 'src/app/Config.ts'],
      'src/app/gui/Panel.ts': ['src/widgets/Cell.ts'],
      'src/widgets/Cell.ts': ['src/gear/BagManager.ts', 'src/battle/views/Item.ts', 'src/gear/views/Page.ts', 'src/run/views/Tip.ts'],
    });
    expect(checkImportGraph(g).faults).toEqual([
      'app core imports the platform: src/app/MainScene.ts -> src/platform/Startup.ts',
      'app core imports the shared widgets: src/app/gui/Panel.ts -> src/widgets/Cell.ts',
      'engine imports game code: src/engine/core/Node.ts -> src/app/Config.ts',
      `import circle through ${REGISTRY} (2 files): ${REGISTRY}, src/combat/Manager.ts`,
      'shared widget imports a feature: src/widgets/Cell.ts -> src/gear/views/Page.ts',
      'shared widget imports a feature: src/widgets/Cell.ts -> src/run/views/Tip.ts',
    ]);
  });
});
