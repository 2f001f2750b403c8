import { instantiate, type Node, Prefab } from '../engine';
import { Global } from '../app/Global';
import { getUtils } from '../app/Utils';
import type { RoleData } from '../combat/RoleData';
import { ROLE_PREFAB } from '../battle/views/role/rolePrebPrefab';
import { RoleView } from '../battle/views/role/RoleView';

/**
 * A fighter shown outside a fight (the character choice, the wardrobe, the talent page, the
 * equipment page): the preloaded fighter prefab made once into `container`, bars hidden, bound to
 * `role` without its basket, reset and idling. Resolves with the view, or null when the prefab cannot be had.
 */
export async function createPreviewFighter(container: Node, role: RoleData): Promise<RoleView | null> {
  const prefab = Global.res.getRes<Prefab>(ROLE_PREFAB, Prefab) ?? (await Global.res.loadAsync<Prefab>(ROLE_PREFAB, Prefab));
  if (!prefab || !container.isValid) {
    getUtils().logWarn('previewFighter: the fighter prefab is not available');
    return null;
  }
  const node = instantiate(prefab);
  node.name = 'fighter';
  container.addChild(node);
  const view = node.getComponent(RoleView);
  if (!view) return null;
  await bindPreviewFighter(view, role);
  return view;
}

/**
 * Binds a preview fighter to a role again (new skins and weapon show) and lets it idle once its
 * skeleton is in place: a state asked for before would be lost.
 */
export async function bindPreviewFighter(view: RoleView, role: RoleData): Promise<void> {
  view.hideBar();
  view.updateData(null, role, { isHideBasket: true });
  await view.roleAnimator?.whenSkeletonReady();
  if (!view.isValid) return;
  view.reset();
  view.idle();
}

/** The one fighter of a screen: bound again when it exists, made into `container` the first time. */
export async function showPreviewFighter(current: RoleView | null, container: Node | null, role: RoleData | null | undefined): Promise<RoleView | null> {
  if (!role || !container) return current;
  if (current?.isValid) {
    await bindPreviewFighter(current, role);
    return current;
  }
  return createPreviewFighter(container, role);
}
