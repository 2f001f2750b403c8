import { director, input, type Node } from '../../../engine';
import type { PanelParams } from '../ViewParams';
import type { LayerManager } from '../LayerManager';
import { settle } from '../testSupport';
import type { UIID } from '../UIID';
import { resolve } from './spec';

/** Opens a panel by its UI id and waits until it is on screen; throws when it did not open. */
export async function openPanel(gui: LayerManager, id: UIID, params: PanelParams = {}): Promise<Node> {
  gui.open(id, params);
  await settle();
  director.step(20);
  const node = gui.get(id);
  if (!node) throw new Error(`panel ${id} did not open`);
  return node;
}

/** Taps the child at `path` below `root` ('content/buttons/okBtn'); throws when it is missing or does not take the tap. */
export function tapPath(root: Node, path: string): void {
  if (!input.tap(resolve(root, path, 'a tap'))) throw new Error(`"${path}" below ${root.name} did not take the tap`);
}

/** Every node's path below `root`, depth first ('content', 'content/title', …). */
export function treePaths(root: Node): string[] {
  const out: string[] = [];
  const walk = (n: Node, prefix: string): void => {
    for (const c of n.children) {
      const p = prefix ? `${prefix}/${c.name}` : c.name;
      out.push(p);
      walk(c, p);
    }
  };
  walk(root, '');
  return out;
}
