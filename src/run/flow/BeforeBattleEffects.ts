/** The skill whose before-battle effect plays only on a chapter boss level. */
const BOSS_ONLY_SKILL = '1192';
const ENERGY_UP = 'energyup';

/**
 * The before-battle effects each side plays, from its before-battle skill ids: the effect keys of
 * the skills whose `before_battle_effect` starts with "0|", once each; "energyup" plays on the
 * player's side only when both have it.
 */
export class BeforeBattleEffects {
  static choose(
    player: readonly string[],
    enemy: readonly string[],
    effectOf: (skillId: string) => string | undefined,
    chapterBossLevel: boolean,
  ): { player: string[]; enemy: string[] } {
    const side = (ids: readonly string[]): string[] => {
      const out: string[] = [];
      for (const id of ids) {
        if (id === BOSS_ONLY_SKILL && !chapterBossLevel) continue;
        const [flag, key] = (effectOf(id) ?? '').split('|');
        if (flag === '0' && key && !out.includes(key)) out.push(key);
      }
      return out;
    };
    const p = side(player);
    let e = side(enemy);
    if (p.includes(ENERGY_UP) && e.includes(ENERGY_UP)) e = e.filter((k) => k !== ENERGY_UP);
    return { player: p, enemy: e };
  }
}
