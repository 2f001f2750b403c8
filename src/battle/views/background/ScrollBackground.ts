import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent, type EventData } from '../../../app/GlobalEvent';
import { kGetSpeed } from '../../../app/time/gameSpeed';
import type { AudioEffect } from '../../../app/audio/AudioEffect';
import { Component, instantiate, type Node, view } from '../../../engine';
import { ScrollGroupType, type NewNode, type SbgAudio, type ScrollGroup } from './CommonClass';

/** Strip x positions by strip type, carried from one background to the next. */
export type StripPositions = Map<number, number[]>;

export interface ScrollBackgroundData {
  scrollFlag?: boolean;
  positions?: StripPositions;
}

/** Strips overlap by this much, so that no seam shows where two copies meet on a fractional pixel. */
const SEAM_OVERLAP = 2;

/** How far apart copies of a strip are laid. */
export function stripStep(n: Node): number {
  return Math.max(1, n.width - SEAM_OVERLAP);
}

/** The speed reported when the last strip stands still. */
const STILL_STRIP_SPEED = 5;

/**
 * The root of one background: lays copies of each strip's template so that a strip covers the
 * visible width and one strip more, moves the strips left while the background scrolls (and
 * the self-moving ones always), wrapping a strip that leaves on the left to the right end of its
 * group, and plays the background's looping music and ambient sound.
 */
export class ScrollBackground extends Component {
  static className = 'ScrollBackground';

  /** Back to front. */
  sgroup: ScrollGroup[] = [];
  /** Extra effect nodes drawn at their own order. */
  newNodes: NewNode[] = [];
  music: SbgAudio = { audioFlag: true, audioPath: '' };
  effect: SbgAudio = { audioFlag: true, audioPath: '' };
  _effectAeid: AudioEffect | null = null;
  _isLoadingEffect = false;
  _scrollFlag = false;

  onLoad(): void {
    const visible = view.getVisibleSize().width;
    for (const g of this.sgroup) {
      const template = g.nodeList[0];
      if (!template) continue;
      g.nodeList.length = 1;
      g._totalWidth = 0;
      template.zIndex = g.zIndex;
      template.setPosition(-visible / 2 + g._totalWidth, template.y);
      const w = stripStep(template);
      g._totalWidth += w;
      while (g._totalWidth - visible < w) {
        const copy = instantiate(template);
        copy.zIndex = g.zIndex;
        copy.setPosition(template.x + g._totalWidth, template.y);
        template.parent?.addChild(copy);
        g.nodeList.push(copy);
        g._totalWidth += w;
      }
    }
    for (const n of this.newNodes) if (n.target) n.target.zIndex = n.zIndex;
    this.playMusic();
    this.playEffect();
  }

  onEnable(): void {
    GlobalEvent.on(GAME_EVENT.ScrollBackground, this.onScrollEvent, this);
    GlobalEvent.on(GAME_EVENT.SoundChange, this.onSoundChange, this);
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.ScrollBackground, this);
    GlobalEvent.off(GAME_EVENT.SoundChange, this);
    // the music goes on until another starts; the ambient sound belongs to this background
    this.stopEffect();
  }

  private readonly onScrollEvent = (data: EventData): void => {
    this.ScrollBackground({ scrollFlag: (data as { scrollFlag?: unknown } | undefined)?.scrollFlag === true });
  };

  private readonly onSoundChange = (data: EventData): void => {
    this.SoundChange(data as { target?: unknown; flag?: unknown });
  };

  /** Starts or stops the scroll, (re)starts the sounds, and places carried strips. */
  ScrollBackground(data: ScrollBackgroundData): void {
    this._scrollFlag = data.scrollFlag === true;
    this.playMusic();
    this.playEffect();
    if (data.positions && data.positions.size > 0) {
      for (const g of this.sgroup) {
        if (g.sbNodeType === ScrollGroupType.NONE) continue;
        const xs = data.positions.get(g.sbNodeType);
        if (!xs) continue;
        g.nodeList.forEach((n, i) => {
          const x = xs[i];
          if (x !== undefined) n.setPosition(x, n.y);
        });
      }
    }
  }

  /** The walk speed the fight flow takes from the background: its front strip's, by the game speed. */
  getBackGroundSpeed(): number {
    const last = this.sgroup[this.sgroup.length - 1];
    const speed = last && last.speed !== 0 ? last.speed : STILL_STRIP_SPEED;
    return speed * kGetSpeed();
  }

  getBGPositions(): StripPositions {
    const out: StripPositions = new Map();
    for (const g of this.sgroup) {
      if (g.sbNodeType === ScrollGroupType.NONE) continue;
      out.set(g.sbNodeType, g.nodeList.map((n) => n.x));
    }
    return out;
  }

  update(): void {
    if (Global.isPaused) return;
    const left = -view.getVisibleSize().width / 2;
    const k = kGetSpeed();
    for (const g of this.sgroup) {
      if (!g.autoMove && !this._scrollFlag) continue;
      const step = g.speed * k;
      if (step === 0) continue;
      for (const n of [...g.nodeList]) n.setPosition(n.x - step, n.y);
      // wrap after every strip has moved, so each moves exactly once this frame
      for (let guard = g.nodeList.length; guard > 0; guard--) {
        const first = g.nodeList[0];
        if (first.x > left - stripStep(first)) break;
        const last = g.nodeList[g.nodeList.length - 1];
        first.setPosition(last.x + stripStep(last), first.y);
        g.nodeList.push(g.nodeList.shift()!);
      }
    }
  }

  playMusic(): void {
    const path = this.music.audioPath;
    if (!this.music.audioFlag || path === '' || Global.tempData.musicLoopUrl === path) return;
    void Global.audio?.playMusic(path, { loop: true });
  }

  stopMusic(): void {
    Global.audio?.music?.stop();
  }

  playEffect(): void {
    const path = this.effect.audioPath;
    if (!this.effect.audioFlag || path === '' || this._effectAeid || this._isLoadingEffect || !Global.audio) return;
    this._isLoadingEffect = true;
    void Global.audio.playEffect(path, { loop: true }).then((e) => {
      this._isLoadingEffect = false;
      if (!e) return;
      // a background swapped out meanwhile does not keep its sound
      if (!this.isValid || !this.enabledInHierarchy) Global.audio?.putEffect(e);
      else this._effectAeid = e;
    });
  }

  stopEffect(): void {
    if (this._effectAeid) Global.audio?.putEffect(this._effectAeid);
    this._effectAeid = null;
  }

  SoundChange(data: { target?: unknown; flag?: unknown }): void {
    const on = data.flag === true;
    if (data.target === 'effect') {
      if (on) this.playEffect();
      else this.stopEffect();
    } else if (data.target === 'music') {
      if (on) this.playMusic();
      else this.stopMusic();
    }
  }
}
