import { instantiate, Node, Prefab, resources, SizeMode, Sprite } from '../../../engine';
import { Global } from '../../../app/Global';
import { ROLE_PREFAB } from '../../../battle/views/role/rolePrebPrefab';
import { RoleView } from '../../../battle/views/role/RoleView';

/** The advice backgrounds by tier: the enemy is no match … train first. */
export const TIPS_FRAMES: readonly string[] = [0, 1, 2, 3, 4].map((t) => `ui/chapterdetail/tips_${t}_bg`);
/** Feature cards: one skill icon per non-empty id, in order, at half size. */
export function showFeatures(root: Node | null, ids: readonly string[]): void {
  if (!root) return;
  for (const c of [...root.children]) c.destroy();
  for (const id of ids) {
    if (id === '' || !Global.skillManager.getSkillConfig(id)) continue;
    const card = new Node(`skill_${id}`);
    card.setContentSize(120, 120);
    const s = card.addComponent(Sprite);
    s.sizeMode = SizeMode.CUSTOM;
    s.loadFrame(`icons/skillIcons/skill_${id}`);
    root.addChild(card);
  }
}

/**
 * The final boss, made new at each call: the stage's fighter when its prefab is there, else the
 * boss's portrait.
 */
export function showBoss(root: Node | null, roleId: string | null, mode: string): void {
  if (!root) return;
  for (const c of [...root.children]) c.destroy();
  if (roleId === null) return;
  const fighter = resources.get(ROLE_PREFAB, Prefab);
  if (fighter) {
    const node = instantiate(fighter);
    root.addChild(node);
    const view = node.getComponent(RoleView);
    const role = Global.roleManager.generateRoleData(Number(roleId), Global.chapterManager.getCurrentRate(mode));
    if (!view || !role) return;
    // a preview shows the boss, not a fight: no bars over its head
    view.hideBar();
    view.updateData(null, role);
    view.reset();
    view.idle();
    return;
  }
  const portrait = new Node('boss');
  portrait.setContentSize(220, 220);
  const s = portrait.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.loadFrame(`icons/roleIcons/role_${roleId}`);
  root.addChild(portrait);
}
