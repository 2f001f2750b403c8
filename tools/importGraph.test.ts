/*
 * Tests the import graph checker in two ways: one case runs it over the sources on disk and
 * expects no fault, the others feed it invented input. The invented graphs come from the `graph`
 * helper and go to `findCircles` or `checkImportGraph`, so the paths in them are plain strings
 * that need not exist. The specifier functions get small sources parsed in memory instead. Fault
 * lines are compared as whole text, so rewording a message in the checker means changing it here
 * too.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { buildImportGraph, checkImportGraph, findCircles, importSpecifiers, LAYERS, layerOf, runtimeSpecifiers, type ImportGraph } from './importGraph';

/**
 * Builds a graph without touching the disk. A path that appears only as a runtime target still
 * becomes a file of the graph, so it too must belong to a layer; paths in `types` are not added.
 */
function graph(edges: Record<string, string[]>, types: Record<string, string[]> = {}): ImportGraph {
  const map = new Map<string, Set<string>>();
  for (const [from, to] of Object.entries(edges)) {
    map.set(from, new Set(to));
    // The `has` test keeps a target that already has its own imports from being reset to none. The
    // other order works as well: a file first met as a target gets its real imports when its entry
    // comes.
    for (const t of to) if (!map.has(t)) map.set(t, new Set());
  }
  const typeEdges = new Map(Object.entries(types).map(([from, to]) => [from, new Set(to)]));
  return { files: [...map.keys()].sort(), edges: map, typeEdges };
}

describe('the import graph of src', () => {
  // Both defaults apply here: the graph is read from src/ and the faults in FAULTS_LEFT_FOR_MERGE
  // are tolerated. Comparing the list with an empty one makes a failure print the broken rules.
  it('has no import circle, no upward import, no engine path past its index and no screen importing a platform class', () => {
    const report = checkImportGraph(buildImportGraph());
    expect(report.faults).toEqual([]);
  });
});

describe('the import graph check', () => {
  it('counts only imports that exist at run time', () => {
    // './typeNames' drops out because its every name is marked `type`, while './mixed' stays for
    // the sake of `e`. The dynamic import sits inside an expression, not in an import declaration,
    // so it is not collected.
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
    // a, b and c lead back to one another and d imports itself. e points into the circle but
    // nothing leads back to it, so it is in no group. Larger groups come first.
    const g = graph({ a: ['b'], b: ['c'], c: ['a', 'd'], d: ['d'], e: ['a'] });
    expect(findCircles(g)).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it('names every broken rule', () => {
    // Some edges are here to stay silent: the widget may import src/battle, which is not in
    // FEATURES, and gear's BagManager, which lies in a lower layer. HomeTabs has only a type
    // import, which the engine rule alone looks at.
    const g = graph({
      'src/app/Global.ts': ['src/combat/Manager.ts'],
      'src/combat/Manager.ts': ['src/app/Global.ts', 'src/gear/BagManager.ts'],
      'src/app/MainScene.ts': ['src/platform/Startup.ts', 'src/app/Config.ts'],
      'src/platform/Startup.ts': ['src/app/Config.ts'],
      'src/engine/core/Node.ts': ['src/engine/core/math.ts', 'src/app/Config.ts'],
      'src/run/views/shop/ShopView.ts': ['src/platform/ads/AdManager.ts', 'src/engine/widgets/Label.ts', 'src/engine/index.ts'],
      'src/tools.ts': [],
      'src/app/gui/Panel.ts': ['src/widgets/Cell.ts'],
      'src/widgets/Cell.ts': ['src/gear/BagManager.ts', 'src/battle/views/Item.ts', 'src/gear/views/Page.ts', 'src/run/views/Tip.ts'],
    }, {
      'src/meta/HomeTabs.ts': ['src/engine/core/Node.ts'],
    });
    // The empty list keeps FAULTS_LEFT_FOR_MERGE out of the result. The lines are in sorted text
    // order, not in the order of the graph.
    expect(checkImportGraph(g, []).faults).toEqual([
      'engine path past its index: src/meta/HomeTabs.ts -> src/engine/core/Node.ts',
      'engine path past its index: src/run/views/shop/ShopView.ts -> src/engine/widgets/Label.ts',
      'file in no layer of LAYERS: src/tools.ts',
      'import circle (2 files): src/app/Global.ts, src/combat/Manager.ts',
      'screen imports a platform class (use its Global member): src/run/views/shop/ShopView.ts -> src/platform/ads/AdManager.ts',
      'shared widget imports a feature: src/widgets/Cell.ts -> src/gear/views/Page.ts',
      'shared widget imports a feature: src/widgets/Cell.ts -> src/run/views/Tip.ts',
      'upward import (app -> combat): src/app/Global.ts -> src/combat/Manager.ts',
      'upward import (app -> features): src/app/MainScene.ts -> src/platform/Startup.ts',
      'upward import (app -> features): src/app/gui/Panel.ts -> src/widgets/Cell.ts',
      'upward import (combat -> gear): src/combat/Manager.ts -> src/gear/BagManager.ts',
      'upward import (engine -> app): src/engine/core/Node.ts -> src/app/Config.ts',
    ]);
  });

  it('lets a layer import itself, the layers below and the features one another', () => {
    // GearUi may import the stage because src/gear/views counts as features, not as gear. SaveView
    // is a screen, but it lies inside src/platform, which the screen rule exempts.
    const g = graph({
      'src/run/RunFlow.ts': ['src/meta/HomeTabs.ts', 'src/battle/views/role/RoleView.ts', 'src/gear/BagManager.ts', 'src/app/Global.ts', 'src/engine/index.ts'],
      'src/meta/HomeTabs.ts': ['src/gear/views/GearUi.ts', 'src/combat/RoleData.ts'],
      'src/gear/views/GearUi.ts': ['src/battle/views/bullet/BulletItem.ts', 'src/gear/BagManager.ts'],
      'src/gear/BagManager.ts': ['src/combat/RoleData.ts'],
      'src/platform/analytics/AnalyticsManager.ts': ['src/platform/shell/bridge.ts'],
      'src/platform/views/SaveView.ts': ['src/platform/analytics/AnalyticsManager.ts'],
      'src/main.ts': ['src/engine/render/pixi/index.ts', 'src/compose.ts'],
      'src/demo/bench/benchPage.ts': ['src/engine/render/pixi/bench/benchScene.ts'],
    });
    expect(checkImportGraph(g, []).faults).toEqual([]);
  });

  it('keeps the renderer for the browser entry and the browser benchmarks', () => {
    // The demos share a layer with the browser entry, yet only src/demo/bench is among the
    // renderer's users.
    const g = graph({ 'src/demo/GalleryScene.ts': ['src/engine/render/pixi/index.ts'] });
    expect(checkImportGraph(g, []).faults).toEqual(['engine path past its index: src/demo/GalleryScene.ts -> src/engine/render/pixi/index.ts']);
  });

  it('places a file by the longest path of the table', () => {
    // GearUi.ts matches both 'src/gear' and 'src/gear/views', and the longer path wins.
    // composer.ts matches nothing, so `layerOf` gives -1 and the lookup falls to 'none'.
    const names = (files: string[]) => files.map((f) => LAYERS[layerOf(f)]?.name ?? 'none');
    expect(names(['src/gear/BagManager.ts', 'src/gear/views/GearUi.ts', 'src/engine/index.ts', 'src/compose.ts', 'src/composer.ts'])).toEqual(['gear', 'features', 'engine', 'composition', 'none']);
  });

  it('passes over the faults left for a merge while they happen, and fails once one no longer does', () => {
    const g = graph({ 'src/app/MainScene.ts': ['src/combat/role/roleWallet.ts'] });
    // An expected fault is matched by its whole line, so this text must equal the checker's
    // message exactly.
    const left = 'upward import (app -> combat): src/app/MainScene.ts -> src/combat/role/roleWallet.ts';
    expect(checkImportGraph(g, [left]).faults).toEqual([]);
    expect(checkImportGraph(graph({ 'src/app/MainScene.ts': [] }), [left]).faults).toEqual([`no longer happens, remove it from FAULTS_LEFT_FOR_MERGE: ${left}`]);
  });

  it('tells type imports apart for the engine rule', () => {
    const source = ts.createSourceFile('x.ts', "import type { A } from './a';\nimport { b } from './b';\nexport type { C } from './c';", ts.ScriptTarget.Latest);
    expect(importSpecifiers(source)).toEqual({ runtime: ['./b'], types: ['./a', './c'] });
  });
});
