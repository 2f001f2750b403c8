/*
 * Drives a fighter's body skeleton from its record. updateData maps the states to animations and
 * loads the skeleton; the load callback installs it and then dresses it. State changes pass
 * through guards that protect the ultimate until its "Shoot" event, and a listener ties a looping
 * sound to the fast attack. ChangeSkin builds the whole outfit anew each time and runs again when
 * a late picture arrives.
 */
import { PRELOADCONFIG } from '../../../app/AssetConfig';
import type { AudioEffect } from '../../../app/audio/AudioEffect';
import { EnumType } from '../../../app/EnumType';
import { GAME_CONST, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { type SetStateOptions, SpineBase } from '../../../app/spine/SpineBase';
import { getUtils } from '../../../app/Utils';
import { SkeletonData, Skin } from '../../../engine';
import type { SkinLike } from '../../../combat/OwnedThings';
import { dressStandIn, ensureLookSlots } from './FighterSkinLooks';

/** What the animators read of a fighter. */
export interface AnimatedFighter {
  roleId: number | string;
  basicConfig?: { path?: string } | null;
  skinList?: (SkinLike | null | undefined)[];
  getCurrentWeapon?: () => string | undefined;
  getCurrentBackPack?: () => string | undefined;
  ownSkills?: Record<string, { config?: { ownership?: string | number } }[]>;
}

const BODY_STATES = ['Atk', 'Atk_2', 'Death', 'Idle', 'Run', 'Run_3', 'Vic'] as const;
/** What an opponent plays for the player's own states. */
const OPPONENT_ANIMATION: Record<string, string> = { Atk_2: 'Atk', Run_3: 'Run', Vic: 'Idle' };
const FAST_ATTACK_LOOP = 'audio/mus1011';

const slotName = (s: SkinLike | null | undefined): string | undefined => s?.skinConfig.slotName;

/** The fighter's body: its skeleton, its states, the ultimate that plays out, and its skins. */
export class RoleAnimator extends SpineBase {
  static className = 'RoleAnimator';

  _roleData: AnimatedFighter | null = null;
  _curSkeletonPath: string | null = null;
  /** From entering "Ultra" until its "Shoot" event. */
  _isUltraPlaying = false;
  /**
   * The sound handle arrives through a promise, so the wish for the sound is kept apart from the
   * handle: the wish can be withdrawn while the handle is still on its way.
   */
  private _atk2Sound: AudioEffect | null = null;
  private _atk2Wanted = false;
  private _skeletonReady: Promise<void> = Promise.resolve();

  /** Resolves once the skeleton asked for last is in place (at once when it already was, or failed). */
  whenSkeletonReady(): Promise<void> {
    return this._skeletonReady;
  }

  updateData(record: AnimatedFighter): void {
    this._roleData = record;
    const entry = PRELOADCONFIG[record.basicConfig?.path ?? ''];
    if (!entry) {
      getUtils().logWarn(`RoleAnimator: no body skeleton for role ${String(record.roleId)}`);
      // Forgetting the path makes the next record with a skeleton load it in full, instead of
      // taking the shortcut for an unchanged path.
      this._curSkeletonPath = null;
      return;
    }
    // With the same skeleton in place only the outfit can differ, so neither the states nor the
    // load are repeated.
    if (entry.path === this._curSkeletonPath) {
      this.ChangeSkin();
      return;
    }
    if (Global.tempData.gameMode !== GAME_MODE.unknown) this.installGuards();
    const isPlayer = Number(record.roleId) === GAME_CONST.selfId;
    for (const state of BODY_STATES) {
      // An opponent's "Vic" plays "Idle", while its "Run" has no entry in the table and stays
      // "Run".
      const anim = isPlayer ? state : (OPPONENT_ANIMATION[state] ?? state);
      this.setStateAnimationMap(state, { [state]: anim, default: anim });
    }
    const path = entry.path;
    let done: () => void = () => undefined;
    // The promise executor runs at once, so done is already the real resolver when load starts,
    // even if load calls back immediately.
    this._skeletonReady = new Promise<void>((resolve) => (done = resolve));
    Global.res.load<SkeletonData>(path, SkeletonData, (err, data) => {
      if (err || !data) {
        getUtils().logWarn(`RoleAnimator: body skeleton of role ${String(record.roleId)} failed to load`, err);
        done();
        return;
      }
      // A newer record may have arrived during the load; its skeleton must not be overwritten by
      // this one. done is still called below, so that a waiter is released in this case too.
      if (this._roleData === record) {
        ensureLookSlots(data);
        this.setSkeletonData(data);
        // Set only after success, so a failed load can be tried again by a later update.
        this._curSkeletonPath = path;
        this.ChangeSkin();
      }
      done();
    });
  }

  private installGuards(): void {
    this._isUltraPlaying = false;
    // While the ultimate plays, a move from "Ultra" to "Idle" is refused here, and Ultra's own
    // canExit refuses it as well; "Death" passes both sides.
    const blockedDuringUltra = { canEnter: (from: string) => !(from === 'Ultra' && this._isUltraPlaying), canExit: () => true };
    this.setStateLogicMap({
      Ultra: { canEnter: () => true, canExit: (to: string) => !this._isUltraPlaying || to === 'Death' },
      Atk: blockedDuringUltra,
      Atk_2: blockedDuringUltra,
      Idle: blockedDuringUltra,
      Run: blockedDuringUltra,
      Vic: blockedDuringUltra,
      Death: { canEnter: () => true, canExit: () => true },
    });
    // Quick clear gets the guards but neither listener, so the fast-attack loop is not started
    // there.
    if (Global.tempData.gameMode === GAME_MODE.QUICK_CLEAR) return;
    this.addTrackEventListener('Ultra', (_entry, event) => {
      // The block ends at the shot, not at the end of the animation, so the next state may cut off
      // the remainder.
      if (event.data.name === 'Shoot') this._isUltraPlaying = false;
    });
    this.addStateChangeListener('roleAnimatorStateChange', (_from, to) => {
      if (to === 'Atk_2') this.startFastLoop();
      else this.stopFastLoop();
    });
  }

  private startFastLoop(): void {
    this._atk2Wanted = true;
    if (this._atk2Sound || !Global.audio) return;
    void Global.audio.playEffect(FAST_ATTACK_LOOP, { loop: true }).then((h) => {
      // the state may have changed while the sound was starting
      if (!this._atk2Wanted || !this.isValid) Global.audio?.putEffect(h);
      else this._atk2Sound = h;
    });
  }

  private stopFastLoop(): void {
    // Withdrawing the wish first covers a sound still starting: when its handle arrives, it is
    // given straight back.
    this._atk2Wanted = false;
    if (this._atk2Sound) Global.audio?.putEffect(this._atk2Sound);
    this._atk2Sound = null;
  }

  override setState(state: string, loop = true, options: SetStateOptions = {}): boolean {
    // Raised only when the skeleton has the animation, since without it no "Shoot" event would
    // come to lower the flag.
    if (state === 'Ultra' && this.hasAnimation('Ultra')) this._isUltraPlaying = true;
    return super.setState(state, loop, options);
  }

  /** Dresses the player's skeleton in the worn skins and weapon; others keep their own look. */
  ChangeSkin(): void {
    const spine = this.spine;
    if (!spine) {
      getUtils().logWarn('[SpineBase] Spine组件不存在，无法切换皮肤');
      return;
    }
    const data = spine.skeletonData;
    if (!data) {
      getUtils().logWarn('[SpineBase]_skeleton数据未加载，无法切换皮肤');
      return;
    }
    const r = this._roleData;
    const pos = EnumType.SKIN_SLOT_POS;
    const role = slotName(r?.skinList?.[pos.ROLE]);
    // Without a role skin nothing is built, and the skeleton keeps the look it has.
    if (!r || !role) return;
    const female = role.includes('Female');
    // Starting from an empty skin keeps items taken off since the last call from lingering.
    const skin = new Skin('NewSkin');
    const add = (name: string): boolean => {
      const s = data.findSkin(name);
      if (s) skin.addSkin(s);
      return s !== null;
    };
    const dressed = (folder: string, name: string | undefined): void => {
      if (!name) return;
      // A female body prefers the "_W" cut: for a hat named X it takes "Hat/X_W" if the skeleton
      // has it, otherwise "Hat/X".
      if (female && data.findSkin(`${folder}/${name}_W`)) add(`${folder}/${name}_W`);
      else add(`${folder}/${name}`);
    };
    add(`Gender/${role}`);
    const hat = slotName(r.skinList?.[pos.HEAD]);
    dressed('Hat', hat);
    const weapon = r.getCurrentWeapon?.();
    if (weapon) add(`Weapon/${weapon}`);
    const earring = slotName(r.skinList?.[pos.OTHER]);
    const glasses = slotName(r.skinList?.[pos.OTHER_2]);
    const suit = slotName(r.skinList?.[pos.SUIT]);
    dressed('Earring', earring);
    // Glasses are looked up in the "Earring" folder too, there being no folder of their own here.
    dressed('Earring', glasses);
    dressed('Suit', suit);
    // a stand-in skeleton has no pictures of its own: each worn item is drawn from the icon set
    dressStandIn(skin, data, { body: role, hat, earring, glasses, suit, weapon }, () => {
      // The picture may arrive after the fighter was destroyed or given another record, and then
      // this outfit is no longer wanted. The repeated call finds the picture already loaded, so it
      // does not ask for it again.
      if (this.isValid && this._roleData === r) this.ChangeSkin();
    });
    spine.setSkin(skin);
    // Returning to the setup pose makes the slots take their attachments from the skin just set.
    spine.setToSetupPose();
  }

  onDestroy(): void {
    // Without this the looping sound would outlive the fighter.
    this.stopFastLoop();
  }
}
