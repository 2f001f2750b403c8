/*
 * Stages an endless fight between two generated fighters. buildStageScene draws the backdrop,
 * starts the services, fills the pools and creates the two views, then hands them to a StageHost
 * and starts the first round. From there attacks become pooled projectiles, each landing is put
 * through the fight rules, and the results appear as floating labels. A fall ends the round, moves
 * on a level and starts a countdown in update that leads to the next round. All progress is
 * written into the one StageState object passed in, so whoever holds it sees the changes.
 */
import { JsonAsset, Color, Component, director, Graphics, instantiate, Node, Prefab, view, View, type Vec2 } from '../engine';
import { PRELOADCONFIG, POOLMANAGER_TYPE } from '../app/AssetConfig';
import { Config } from '../app/Config';
import { DIRECTION_ENUM, GAME_EVENT, GAME_MODE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { registerScenePrefabs } from '../app/gui/scenePrefabs';
import { build } from '../app/gui/build/spec';
import { GlobalEvent } from '../app/GlobalEvent';
import { levelBar } from '../battle/views/bars/barPrefabs';
import { LevelProgressBar } from '../battle/views/bars/LevelProgressBar';
import { HitDisplay } from '../battle/HitDisplay';
import type { ValueLabelInfo } from '../battle/ValueLabelStyle';
import { BulletItem } from '../battle/views/bullet/BulletItem';
import { RoleView } from '../battle/views/role/RoleView';
import type { RoleViewHost } from '../battle/views/role/RoleViewHost';
import { ValueLabel, type ValueLabelOptions } from '../battle/views/value/ValueLabel';
import type { BulletData } from '../combat/BulletData';
import type { RoleData } from '../combat/RoleData';

/** What the browser check reads from the stage page (`window.__stage`). */
export interface StageState {
  /**
   * buildStageScene does not touch this flag; its promise resolving is what tells the caller that
   * the stage stands.
   */
  ready: boolean;
  /** Projectiles thrown and landed so far. */
  thrown: number;
  /**
   * Counts every arrival, including those that deal no damage because the shooter is no longer
   * fighting.
   */
  landed: number;
  /** Rounds finished (the page starts a new one after each). */
  rounds: number;
  player: Node | null;
  enemy: Node | null;
  /** The HP bars, for their pixels. */
  playerHpBar: Node | null;
  enemyHpBar: Node | null;
  /** HP left as a fraction, per side. */
  hp: { player: number; enemy: number };
  /** The HUD's level bar. */
  levelBar: Node | null;
}

/** The opponent: a row with taunts, its own basket and projectiles. */
const ENEMY_ID = 1001;
/** How far from the middle each fighter stands, and where their feet are. */
const STAND_X = 190;
/**
 * Also places the ground: its top edge lies 10 units above this line, at -250.
 */
const FEET_Y = -260;

/** A stage host that throws real projectiles through the fight rules and shows what they do. */
class StageHost extends Component implements RoleViewHost {
  static className = 'StageHost';
  /**
   * state, effects and views are filled in by buildStageScene after the component is added, and
   * must be there before startRound runs.
   */
  state!: StageState;
  effects!: Node;
  /**
   * Order matters: the player is first and the enemy second, and startRound and track take them
   * apart by position.
   */
  views: RoleView[] = [];
  levelBar: LevelProgressBar | null = null;
  /**
   * Seconds until the next round; a negative value means that no countdown is running.
   */
  private restartIn = -1;

  viewOf(role: RoleData | undefined): RoleView | undefined {
    return this.views.find((v) => v._roleData === role);
  }

  onAttackComplete(bullets: BulletData[]): void {
    for (const bullet of bullets) {
      const from = this.viewOf(bullet.fromData);
      const to = this.viewOf(bullet.targetData);
      const node = Global.poolManager.get(POOLMANAGER_TYPE.bullet.key);
      if (!from || !to || !node) continue;
      // Reached only with both views and a node at hand, so a skipped bullet is neither fired nor
      // counted as thrown.
      bullet.fromData?.fireBullet(bullet);
      this.effects.addChild(node);
      const item = node.getComponent(BulletItem)!;
      item.initData(bullet, { hasEffect: true, hasTail: true }, 3);
      // The launch and receive points are converted into the space of the effects node, because
      // the projectile is its child.
      const startPos = this.effects.convertToNodeSpaceAR(from.getAreaLaunchPosition());
      const endPos = this.effects.convertToNodeSpaceAR(to.getReceivePositon());
      // The arc bends over the midpoint, 320 above the higher end: from (-190, -100) to (190,
      // -120) the control point is (0, 220).
      const controlPos = { x: (startPos.x + endPos.x) / 2, y: Math.max(startPos.y, endPos.y) + 320 };
      // A missing, zero or non-numeric laps value becomes one lap.
      const laps = Number(bullet.bulletConfig.laps) || 1;
      this.state.thrown++;
      // The target view is captured at the throw, so the landing goes to that view without a new
      // lookup.
      item.shoot({ startPos, controlPos, endPos, laps, fromLeft: from.direction === DIRECTION_ENUM.RIGHT, bulletAmount: this.effects.childrenCount }, (b) => this.land(b, to));
    }
  }

  private land(bullet: BulletData, target: RoleView): void {
    this.state.landed++;
    const shooter = bullet.fromData;
    // The landing is already counted here; a shooter whose fighting flag is false just deals no
    // hit.
    if (!shooter || shooter.fighting === false) return;
    for (const info of HitDisplay.values(shooter.hitByBullet(bullet), bullet.bulletConfig.bullet_type)) {
      this.playValueAnimation(info, target.getValuePositon(), { roleData: shooter });
    }
    this.track();
  }

  playValueAnimation(info: ValueLabelInfo, worldPos: Vec2, options?: ValueLabelOptions): Node | null {
    const node = Global.poolManager.get(POOLMANAGER_TYPE.valueLabel.key);
    if (!node) return null;
    this.effects.addChild(node);
    // Set after the node has its parent, since a world position is turned into a local one through
    // the parent.
    node.worldPosition = worldPos;
    node.getComponent(ValueLabel)?.show(info, options);
    return node;
  }

  private fireUltimate(view: RoleView): void {
    view.ultra();
    // The blow lands 0.6 seconds after the animation starts. Role, ability and target are read
    // again inside the callback because the fight may have ended in between.
    this.scheduleOnce(() => {
      const role = view._roleData;
      const ability = role?.ultimateAbility;
      const target = this.viewOf(role?.currentEnemy);
      if (!role || !ability || !target || role.fighting === false) return;
      const result = role.hitByUltimateAbility(ability);
      // The result is either the miss marker, shown as it is, or pairs of property and value, each
      // shown as its own label with the property name merged in. An empty result shows no label,
      // but the target still shakes.
      if (result === 'ultimateAbilityMiss') this.playValueAnimation(result, target.getValuePositon());
      else if (result) for (const [effectProperty, e] of result) this.playValueAnimation({ ...e, effectProperty, customizeProperty: 'Ultimate' }, target.getValuePositon(true), { roleData: role });
      target.shake(0);
      // The horizontal offset points away from the opponent: -30 for a target facing right, 30 for
      // one facing left.
      target.shake(5, { x: target.direction === DIRECTION_ENUM.RIGHT ? -30 : 30, y: 12 }, 0.05);
      this.track();
    }, 0.6);
  }

  private track(): void {
    const [p, e] = this.views;
    // A fighter with 150 of 600 HP gives 0.25. The floor of 1 prevents a division by zero, and a
    // missing role counts as 0.
    const frac = (r: RoleData | null): number => (r ? r.currentHp / Math.max(1, r.data.basic_hp) : 0);
    this.state.hp = { player: frac(p?._roleData ?? null), enemy: frac(e?._roleData ?? null) };
  }

  /**
   * Serves the first round and every later one, so it resets the roles and binds their callbacks
   * anew each time. Both views must already carry their role data.
   */
  startRound(): void {
    const [pv, ev] = this.views;
    const p = pv._roleData!;
    const e = ev._roleData!;
    for (const [v, r] of [[pv, p], [ev, e]] as const) {
      r.resetState(false);
      v.updateData(this, r);
      r.gameOverCallback = (fallen) => this.gameOver(fallen);
      r.fireUltimateAbilityCallback = () => this.fireUltimate(v);
    }
    // Both sides are linked before either computes its properties or starts fighting, so neither
    // begins without an opponent.
    p.setEnemy(e);
    e.setEnemy(p);
    for (const r of [p, e]) r.getCurrentProperties();
    pv.direction = DIRECTION_ENUM.RIGHT;
    ev.direction = DIRECTION_ENUM.LEFT;
    for (const v of this.views) v.keepOriginalData();
    p.beforeBattleStart();
    e.beforeBattleStart();
    p.battleStart(false);
    e.battleStart(false);
    for (const v of this.views) {
      v.idle(true, { force: true });
      v.fight();
    }
    ev.playDialogueAnimation(e.basicConfig.prologueMessages);
    // the fighters have met: the level bar snaps to the level's stop
    GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false, stopProgress: true });
    // Publishes the HP at the start of the round; otherwise the state would keep the last round's
    // fractions until the next hit.
    this.track();
  }

  /** On to the next level of the chapter (round after round), walking the level bar there. */
  private nextLevel(): void {
    const lm = Global.levelManager;
    const count = lm.levelData(null, Global.tempData.gameMode).length;
    // Wraps round after the last level: with 5 levels, 4 is followed by 0. The count check avoids
    // a remainder by zero, which would give NaN.
    lm.curLevel = count > 0 ? (lm.curLevel + 1) % count : 0;
    this.levelBar?.updateUI({ checkProgress: true });
    GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: true, targetLevel: lm.curLevel });
  }

  private gameOver(fallen: RoleData): void {
    for (const v of this.views) {
      v.stopFight();
      if (v._roleData === fallen) v.death();
      else v.vic();
    }
    this.state.rounds++;
    // Arms the countdown in update. The level changes right away, so the bar is sent to the next
    // stop during this pause.
    this.restartIn = 2.5;
    this.nextLevel();
    this.track();
  }

  /**
   * Starts a round in the frame where the countdown drops below zero. It then stays negative, so
   * nothing more happens until gameOver sets it again.
   */
  update(dt: number): void {
    if (this.restartIn < 0) return;
    this.restartIn -= dt;
    if (this.restartIn < 0) this.startRound();
  }
}

async function loadPools(): Promise<void> {
  const { bullet, valueLabel, abilityUpLabel, dialogueItem } = POOLMANAGER_TYPE;
  for (const entry of [bullet, valueLabel, abilityUpLabel, dialogueItem]) {
    // Pools that already exist are kept, so running this again neither reloads their prefabs nor
    // fills them twice.
    if (Global.poolManager.pools.has(entry.key)) continue;
    const prefab = await Global.res.loadAsync<Prefab>(entry.path, Prefab);
    if (prefab instanceof Prefab) Global.poolManager.initPool(entry.key, prefab, entry.count);
  }
}

/**
 * The order counts: the language service needs the default language from the config, which has to
 * be loaded first. If that asset does not arrive, Config is built from null.
 */
async function startServices(): Promise<void> {
  registerScenePrefabs();
  const asset = await Global.res.loadAsync<JsonAsset>('config', JsonAsset);
  Global.config = new Config(asset instanceof JsonAsset ? asset.json : null);
  await Global.languageManager.init(Global.config.languageDefault);
}

/** `?demo=stage`: two fighters from real attribute rows trading real projectiles. */
export async function buildStageScene(state: StageState): Promise<Node> {
  const root = new Node('Stage');
  // Keeps the root's origin in the middle of the visible area, which is why the fighters can stand
  // at plus and minus STAND_X. Called once now and again on each resize.
  const place = (): void => {
    const v = view.getVisibleSize();
    root.setContentSize(v.width, v.height);
    root.setPosition(v.width / 2, v.height / 2);
  };
  place();
  view.on(View.EVENT_RESIZE, place);
  director.scene.addChild(root);
  const bg = new Node('Background');
  root.addChild(bg);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(34, 46, 78);
  g.rect(-500, -900, 1000, 1800);
  g.fill();
  g.fillColor = new Color(70, 96, 60);
  // The height works out as 900 - 260 + 10 = 650, so the ground fills from -900 up to -250.
  g.rect(-500, -900, 1000, 900 + FEET_Y + 10);
  g.fill();

  await startServices();
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  const player = Global.roleManager.generateRoleData(1000);
  const enemy = Global.roleManager.generateRoleData(ENEMY_ID, 0.6);
  if (!player || !enemy) throw new Error('attribute rows missing');
  Global.roleData = player;
  const rolePrefab = await Global.res.loadAsync<Prefab>(PRELOADCONFIG.rolePreb.path, Prefab);
  await loadPools();

  const host = root.addComponent(StageHost);
  host.state = state;
  // The player comes first here, which gives host.views the order that the host relies on.
  for (const [x, role] of [[-STAND_X, player], [STAND_X, enemy]] as const) {
    const n = instantiate(rolePrefab!);
    n.setPosition(x, FEET_Y);
    root.addChild(n);
    const v = n.getComponent(RoleView)!;
    v._roleData = role;
    host.views.push(v);
  }
  Global.levelManager.curLevel = 0;
  const bar = build(levelBar('levelProgressBar', { align: { top: 120, hCenter: 0 } }), root).getComponent(LevelProgressBar);
  host.levelBar = bar;
  bar?.updateUI({ gameMode: GAME_MODE.NORMAL });
  state.levelBar = bar?.node ?? null;
  // Added after the fighters and the level bar, so projectiles and labels are drawn over them.
  const effects = new Node('effects');
  root.addChild(effects);
  host.effects = effects;
  const [pv, ev] = host.views;
  state.player = pv.node;
  state.enemy = ev.node;
  state.playerHpBar = pv.hpProgressBar?.node ?? null;
  state.enemyHpBar = ev.hpProgressBar?.node ?? null;
  // Comes last because the round uses the host's state and views at once, and its effects node as
  // soon as something is thrown.
  host.startRound();
  return root;
}
