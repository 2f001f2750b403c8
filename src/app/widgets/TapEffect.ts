import { Component, type EventTouch, instantiate, Node, NodeEventType, NodePool, type Prefab, Skeleton } from '../../engine';

export const TAP_ANIMATION = 'Tap';

/** A short "Tap" skeleton animation wherever a finger lifts; touches pass through to what lies below. */
export class TapEffect extends Component {
  static className = 'TapEffect';

  /** A prefab holding a skeleton with the animation "Tap". */
  clickEffectPrefab: Prefab | null = null;
  itemPool = new NodePool('tapEffect');
  /** Receives the touches and holds the effects; this node when not set. */
  container: Node | null = null;

  private get box(): Node {
    return this.container ?? this.node;
  }

  onLoad(): void {
    this.box.on(NodeEventType.TOUCH_START, this.passThrough, this);
    this.box.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onCloned(): void {
    this.itemPool = new NodePool('tapEffect');
  }

  onDestroy(): void {
    this.box.off(NodeEventType.TOUCH_START, this.passThrough, this);
    this.box.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.itemPool.clear();
  }

  /** The container never swallows a touch: the controls below still get it. */
  private passThrough(ev: EventTouch): void {
    ev.preventSwallow = true;
  }

  private onTouchEnd(ev: EventTouch): void {
    ev.preventSwallow = true;
    if (!this.clickEffectPrefab) return;
    const box = this.box;
    const p = box.convertToNodeSpaceAR(ev.getLocation());
    const node = this.itemPool.get() ?? instantiate(this.clickEffectPrefab);
    box.addChild(node);
    node.setPosition(p.x, p.y);
    const skeleton = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
    // the effect's animation still loading (the first taps of a start): this tap shows nothing
    if (!skeleton || !skeleton.skeletonData) {
      node.removeFromParent();
      this.itemPool.put(node);
      return;
    }
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      node.removeFromParent();
      this.itemPool.put(node);
    });
    if (!skeleton.setAnimation(0, TAP_ANIMATION, false)) {
      skeleton.setCompleteListener(null);
      this.itemPool.put(node);
    }
  }
}
