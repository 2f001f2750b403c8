import { Component, type Node, tween } from '../../engine';
import { Global } from '../Global';
import { getUtils } from '../Utils';
import { LabelUpdater } from '../i18n/LabelUpdater';

/** A value that reads as a number and a unit ("12.5K" -> 12.5 and "K"). */
export interface ValueAndUnit {
  value: number;
  unit: string;
}

/** Float noise in duration / interval must not add a step (0.9 / 0.02 is 45, not 46). */
const STEP_EPS = 1e-9;

/**
 * A number label that counts from its old value to a new one on engine time, in at most 50 text
 * updates; the bigger the change, the shorter the count.
 */
export class AniLabel extends Component {
  static className = 'AniLabel';

  /** The node whose LabelUpdater shows the text (this node when not set). */
  label: Node | null = null;
  baseDuration = 1;
  stepInterval = 0.02;
  speedFactor = 0.001;

  currentValue = 0;
  targetValue: number | null = null;
  isAnimating = false;
  /** Set by the HP, energy and ramen bars: a change of 1 or less is shown at once. */
  inProgressBar = false;
  /** Counting down to 0 is animated and hides the node on reaching 0. */
  toZero = false;
  /** Step count of the last animation (labels that count in step with this one read it). */
  steps = 0;

  private stepsDone = 0;
  private stepSize = 0;
  private pop = false;

  /** The updater last found, kept while it lives on the node shown (a count asks for it at every step). */
  private _updater: LabelUpdater | null = null;

  private get updater(): LabelUpdater | null {
    const n = this.label ?? this.node;
    if (!n) return null;
    const kept = this._updater;
    if (kept && kept.node === n && !kept._destroyed) return kept;
    this._updater = n.getComponent(LabelUpdater) ?? n.addComponent(LabelUpdater);
    return this._updater;
  }

  /** The last value formatted, the language and formatter it was formatted with, and its text. */
  private shownValue = Number.NaN;
  private shownLang: string | undefined = undefined;
  private shownUtils: unknown = null;
  private shownText = '';

  private show(v: number): void {
    const updater = this.updater;
    if (!updater) return;
    // a slow count stays on one value for several steps: its text is formatted once
    const utils = getUtils();
    const lang = Global.languageManager?.currentLang;
    if (v !== this.shownValue || lang !== this.shownLang || utils !== this.shownUtils) {
      this.shownText = String(utils.formatNumberWithUnit(v));
      this.shownValue = v;
      this.shownLang = lang;
      this.shownUtils = utils;
    }
    // a count over big numbers shows the same shortened text for many steps ("1.2M"): the
    // updater skips a text its label already shows
    updater.setString(this.shownText);
  }

  /** Shows a value at once. */
  initString(value: number): void {
    this.show(value);
    this.currentValue = value;
    this.targetValue = value;
  }

  animateNumberChange(target: number, steps?: number, pop = false): void {
    if (target === this.targetValue) return;
    this.node.active = true;
    if ((this.updater?.getString() ?? '') === '') {
      this.initString(target);
      return;
    }
    if (this.isAnimating) this.unschedule(this.tick);
    this.targetValue = target;
    this.isAnimating = true;
    const delta = Math.abs(target - this.currentValue);
    let duration = Math.max(this.baseDuration - delta * this.speedFactor, 0.2);
    if (target === 0 && !this.toZero) duration = 0.01;
    if (delta <= 1 && this.inProgressBar) duration = 0.01;
    this.steps = steps ?? Math.max(1, Math.ceil(duration / this.stepInterval - STEP_EPS));
    this.stepSize = (target - this.currentValue) / this.steps;
    this.stepsDone = 0;
    this.pop = pop;
    this.node.setScale(1, 1);
    this.schedule(this.tick, this.stepInterval);
  }

  private readonly tick = (): void => {
    const target = this.targetValue ?? this.currentValue;
    if (this.stepsDone < this.steps) {
      this.stepsDone++;
      let v = this.currentValue + Math.floor(this.stepSize);
      // never past the target
      if (this.stepSize >= 0 ? v > target : v < target) v = target;
      this.currentValue = v;
      this.show(v);
      if (v === 0 && this.toZero) this.node.active = false;
      return;
    }
    this.currentValue = target;
    this.show(target);
    this.unschedule(this.tick);
    this.isAnimating = false;
    if (target === 0 && this.toZero) this.node.active = false;
    if (this.pop) tween(this.node).to(0.2, { scale: 1.2 }).to(0.2, { scale: 1 }).start();
  };

  /** A number, or a text of digits and points with at most one unit after it; anything else is NaN. */
  parseValueAndUnit(value: unknown): ValueAndUnit {
    if (typeof value === 'number') return { value, unit: '' };
    if (typeof value !== 'string') return { value: Number.NaN, unit: '' };
    const m = /^([0-9.]+)(K|M|B|T|万|亿)?$/.exec(value.replace(/,/g, ''));
    if (!m || !/\d/.test(m[1])) return { value: Number.NaN, unit: '' };
    return { value: Number(m[1]), unit: m[2] ?? '' };
  }
}
