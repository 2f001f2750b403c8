/**
 * Parts of the fight stage drawn as render groups of their own. Pixi rebuilds a group's whole
 * draw list whenever anything in it comes, goes or gets new text pixels: projectiles, bursts and
 * floating values do so every frame, the clock ticks every frame, the fighters' bars and
 * counters and the magazine's cards, flashing as they launch, every few. Kept apart, each rebuild walks only its own few nodes, not the background,
 * the magazine and everything else on the battle layer.
 */
const STAGE = 'MainScene/gui/LayerGame/battlePanel';

export const BATTLE_RENDER_GROUPS: readonly string[] = [
  `${STAGE}/lowEffectNode`,
  `${STAGE}/roleRootNode`,
  `${STAGE}/autoRoleRootNode`,
  `${STAGE}/effectRootNode`,
  `${STAGE}/timeNode`,
  `${STAGE}/detailPanel/bulletScrollView/view/content`,
];
