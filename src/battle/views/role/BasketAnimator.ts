import { getBasketAnimationMap, PRELOADCONFIG } from '../../../app/AssetConfig';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { type SetStateOptions, SpineBase } from '../../../app/spine/SpineBase';
import { getUtils } from '../../../app/Utils';
import { SkeletonData } from '../../../engine';
import { heldSkillsStamp } from '../../../combat/role/roleStorage';
import type { AnimatedFighter } from './RoleAnimator';

/** Card counts from which the basket shows variant 6, 5, 4, 3 and 2. */
const VARIANT_STEPS: readonly [number, number][] = [
  [6, 26],
  [5, 19],
  [4, 15],
  [3, 11],
  [2, 8],
];
const COUNTED = new Set<number>([EnumType.OWNER_SHIP.SKILL, EnumType.OWNER_SHIP.MAGIC, EnumType.OWNER_SHIP.BULLET_FROM_SKILL]);

/** "1_state" … "6_state" by variant, made once per state (a fighter's few states, asked at every attack). */
const namesByState = new Map<string, string[]>();

function variantNames(state: string): string[] {
  let names = namesByState.get(state);
  if (names === undefined) {
    names = [0, 1, 2, 3, 4, 5, 6].map((v) => `${v}_${state}`);
    if (namesByState.size < 64) namesByState.set(state, names);
  }
  return names;
}

/** The basket of projectiles a fighter carries: chosen by its backpack, fuller with more cards. */
export class BasketAnimator extends SpineBase {
  static className = 'BasketAnimator';

  _roleData: AnimatedFighter | null = null;
  _curSkeletonPath: string | null = null;

  updateData(record: AnimatedFighter | null): void {
    this._roleData = record;
    if (!record) return;
    try {
      const basket = record.getCurrentBackPack?.() ?? 'Lanzi01';
      const entry = PRELOADCONFIG[`${record.basicConfig?.path ?? ''}_${basket}`];
      if (!entry) throw new Error('no basket');
      if (entry.path === this._curSkeletonPath) return;
      const map = getBasketAnimationMap(entry);
      for (const [state, table] of Object.entries(map)) this.setStateAnimationMap(state, { ...table });
      const path = entry.path;
      Global.res.load<SkeletonData>(path, SkeletonData, (err, data) => {
        if (this._roleData !== record) return;
        if (err || !data) {
          this.node.active = false;
          getUtils().logWarn(`BasketAnimator: basket of role ${String(record.roleId)} failed to load`, err);
          return;
        }
        this.node.active = true;
        this.setSkeletonData(data);
        this._curSkeletonPath = path;
      });
    } catch {
      // a fighter without a basket
      this.node.active = false;
      this._curSkeletonPath = null;
    }
  }

  /** The count last made, with the held skills and their stamp it was read from. */
  private counted: { own: object; stamp: number; count: number } | null = null;

  /** Owned card copies that came from picks, the market or projectile artifacts. */
  getCount(): number {
    const own = this._roleData?.ownSkills;
    if (!own) return 0;
    // asked at every attack; the held skills change only with a card or a combine
    const stamp = heldSkillsStamp();
    const kept = this.counted;
    if (kept && kept.own === own && kept.stamp === stamp) return kept.count;
    let count = 0;
    for (const id in own) {
      for (const set of own[id]) if (COUNTED.has(Number(set.config?.ownership))) count++;
    }
    this.counted = { own, stamp, count };
    return count;
  }

  override setState(state: string, loop = true, options: SetStateOptions = {}): boolean {
    if (!this._roleData || !this.node.active) return false;
    const count = this.getCount();
    const names = variantNames(state);
    let variant = names[1];
    for (const [v, atLeast] of VARIANT_STEPS) {
      if (count >= atLeast && this.hasAnimation(names[v])) {
        variant = names[v];
        break;
      }
    }
    // asked at every throw: a record of one shape instead of a spread of the options
    return super.setState(state, loop, { force: options.force, useMix: options.useMix, variant });
  }

  /** One variant whatever the card count, for the test buttons. */
  setVariantState(state: string, variant: string, loop = true): boolean {
    if (!this._roleData || !this.node.active) return false;
    return super.setState(state, loop, { variant, useMix: true });
  }
}
