import { Component, type Node, tween, type Vec2 } from '../../engine';
import { FLY_ITEM_TYPE } from '../GameConfig';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { flyIcon } from './flyIcon';
import { SOUND } from '../audio/Sounds';

export interface CoinFlyOptions {
  /** FLY_ITEM_TYPE of the icons (default money). */
  iconType?: number;
  radius?: number;
  /** All icons burst to the start point instead of a circle. */
  isFixed?: boolean;
  /** Called once, when the last icon has arrived. */
  callback?: () => void;
  iconScale?: number;
  /** Seconds of the burst. */
  startSpeed?: number;
  /** Seconds of the flight. */
  endSpeed?: number;
}

const POOL_KEY = 'flyIcon';

/** A burst of reward icons flying from a point to a counter, in its node's coordinates. */
export class MoneyEffect extends Component {
  static className = 'MoneyEffect';

  /** The effect on the layer manager's effect layer, added there on first use. */
  static onEffectLayer(): MoneyEffect | null {
    const layer = Global.gui?.effect;
    if (!layer) return null;
    return layer.getComponent(MoneyEffect) ?? layer.addComponent(MoneyEffect);
  }

  /**
   * Flies min(ceil(amount / 10), 20) icons: a burst around `start`, then one by one to `end`.
   * Without anything to fly (no amount, or no icon pool) the callback runs at once, so a
   * caller that waits for it is never left hanging.
   */
  playCoinFlyAnim(amount: number, start: Vec2, end: Vec2, options: CoinFlyOptions = {}): void {
    const iconType = options.iconType ?? FLY_ITEM_TYPE.MONEY;
    const callback = options.callback ?? ((): void => getUtils().logMessage('playCoinFlyAnim done'));
    if (!(amount > 0)) {
      callback();
      return;
    }
    if (iconType === FLY_ITEM_TYPE.COIN) void Global.audio?.playEffect(SOUND.COIN_FLY);
    const count = Math.min(Math.ceil(amount / 10), 20);
    const points = this.getCirclePoints(count, start, options.radius ?? 110, options.isFixed ?? false);
    const icons: { node: Node; point: Vec2; distance: number }[] = [];
    for (const point of points) {
      const node = Global.poolManager.get(POOL_KEY);
      if (!node) break;
      node.getComponent(flyIcon)?.updateIcon(iconType);
      const s = options.iconScale ?? 1;
      node.setScale(s, s);
      node.setPosition(start.x, start.y);
      this.node.addChild(node);
      icons.push({ node, point, distance: Math.hypot(point.x - end.x, point.y - end.y) });
    }
    if (icons.length === 0) {
      callback();
      return;
    }
    // Array sort is stable: equal distances keep their order.
    icons.sort((a, b) => a.distance - b.distance);
    const last = icons.length - 1;
    icons.forEach(({ node, point }, i) => {
      tween(node)
        .to(options.startSpeed ?? 0.3, { position: { x: point.x, y: point.y } })
        .delay(0.01 * i)
        .to(options.endSpeed ?? 0.5, { position: { x: end.x, y: end.y } })
        .call(() => {
          Global.poolManager.put(POOL_KEY, node);
          if (i === last) callback();
        })
        .start();
    });
  }

  /** The burst points: a circle (listed last first) with an up-and-right jitter; one icon or `isFixed` bursts to the centre. */
  getCirclePoints(count: number, center: Vec2, radius: number, isFixed: boolean, jitter = 60): Vec2[] {
    let r = radius;
    let j = jitter;
    if (count === 1 || isFixed) {
      r = 0;
      j = 0;
    }
    const step = Math.round(360 / count);
    const rand = getUtils();
    const out: Vec2[] = [];
    for (let k = 0; k < count; k++) {
      const a = (step * k * Math.PI) / 180;
      out.push({ x: center.x + r * Math.sin(a) + rand.random() * j, y: center.y + r * Math.cos(a) + rand.random() * j });
    }
    return out.reverse();
  }
}
