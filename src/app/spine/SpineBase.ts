/*
 * Turns named states into animations on track 0 of one skeleton and passes what happens there on
 * to listeners. A state change resolves state and variant to an animation name, asks the guards,
 * plays the animation and only then records the new state and announces it. While the component is
 * enabled, a single route object on the skeleton forwards completions and animation events to the
 * dispatch methods. Listener maps belong to the component rather than the skeleton, so they
 * outlast disabling and resets.
 */
import { Component, type Node, Skeleton, type SkeletonData, type SkeletonEvent, type TrackEntry, type TrackListener } from '../../engine';
import { getUtils } from '../Utils';

/** Variant name -> animation name; `default` is taken when the variant has no entry. */
export type VariantTable = Record<string, string> & { default?: string };

/** Enter and exit guards of one state. */
export interface SpineStateLogic {
  /** Called with the state being left; false keeps the skeleton out of this state. */
  canEnter?: (from: string) => boolean;
  /** Called with the state being entered; false keeps the skeleton in this state. */
  canExit?: (to: string) => boolean;
}

/**
 * Even with force, a state whose animation is missing is not entered. An empty variant clears the
 * current one, whereas leaving it out keeps it.
 */
export interface SetStateOptions {
  /** Restart even when nothing changed, and ignore the guards. */
  force?: boolean;
  /** Cross-fade from the running animation. */
  useMix?: boolean;
  /** Variant to use; default: the current one. */
  variant?: string;
}

export type CompleteListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;
/**
 * The previous state is an empty string for the first state and after a reset.
 */
export type StateChangeListener = (previous: string, next: string) => void;

type ListenerKind = 'complete' | 'event' | 'state';

/**
 * Log texts by listener kind. `failed` prefixes the error of one keyed listener, `dispatch` that
 * of the code around them, such as the single callback; `name` goes into the add, remove and clear
 * messages.
 */
const TEXTS: Record<ListenerKind, { notFn: string; nullAdd: string; nullRemove: string; failed: string; dispatch: string; name: string }> = {
  complete: {
    notFn: '[SpineBase] cannot add the completion listener: not a function',
    nullAdd: '[SpineBase] cannot add the completion listener: empty key',
    nullRemove: '[SpineBase] cannot remove the completion listener: empty key',
    failed: '[SpineBase] completion listener failed: ',
    dispatch: '[SpineBase] completion callback failed: ',
    name: 'completion listener',
  },
  event: {
    notFn: '[SpineBase] cannot add the frame event listener: not a function',
    nullAdd: '[SpineBase] cannot add the frame event listener: empty key',
    nullRemove: '[SpineBase] cannot remove the frame event listener: empty key',
    failed: '[SpineBase] frame event listener failed: ',
    dispatch: '[SpineBase] frame event callback failed: ',
    name: 'frame event listener',
  },
  state: {
    notFn: '[SpineBase] cannot add the state change listener: not a function',
    nullAdd: '[SpineBase] cannot add the state change listener: empty key',
    nullRemove: '[SpineBase] cannot remove the state change listener: empty key',
    failed: '[SpineBase] state change listener failed: ',
    dispatch: '[SpineBase] state change callback failed: ',
    name: 'state change listener',
  },
};

/**
 * Anything can be thrown in JavaScript, so values that are not Errors are turned into text.
 */
function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Every skeletal animation plays through this: named states mapped to animations (with
 * variants), enter and exit guards, and keyed listeners for completion, animation events and
 * state changes. No callback's failure escapes into the engine's animation update.
 */
export class SpineBase extends Component {
  static className = 'SpineBase';

  /** The skeleton it drives; the node's own skeleton when not set. */
  spine: Skeleton | null = null;
  /**
   * Empty means no state yet, and a change from it passes without asking guards.
   */
  currentState = '';
  /**
   * Also changed by direct playAnimation calls, which leave currentState alone. After
   * playAnimation('Atk') during Idle, setState('Idle') is still refused as unchanged unless
   * forced.
   */
  currentAnimation = '';
  /**
   * Carried over to later states: after Atk with variant 'x', a plain setState('Run') looks for
   * 'Run_x' if Run has no table.
   */
  currentVariant = '';
  /**
   * The loop flag of the last successful setState. A different flag alone does not count as a
   * change, so switching it for the same state needs force.
   */
  curStateLoop = true;
  /**
   * Runs before the keyed completion listeners; if it throws, they are skipped for that
   * completion.
   */
  animationCallBack: ((entry: TrackEntry) => void) | null = null;
  trackEventCallBack: ((entry: TrackEntry, event: SkeletonEvent) => void) | null = null;
  /**
   * Cross-fade length in seconds, applied when a call asks for mixing.
   */
  defaultMixDuration = 0.2;

  _stateAnimationMap = new Map<string, VariantTable>();
  _stateLogicMap = new Map<string, SpineStateLogic>();
  /**
   * Map keys compare by identity for objects, so a listener added under an object must be removed
   * with that same object.
   */
  _completeListeners = new Map<unknown, CompleteListener>();
  _trackEventListeners = new Map<unknown, TrackEventListener>();
  _stateChangeListeners = new Map<unknown, StateChangeListener>();

  /**
   * The skeleton that actually holds the route. `spine` may be reassigned in the meantime, and
   * removal must go to the one that was registered.
   */
  private _routedTo: Skeleton | null = null;
  /**
   * Kept as one object, because removeListener must be given the same one that addListener
   * received.
   */
  private _route: TrackListener = this.makeRoute();

  private makeRoute(): TrackListener {
    return {
      complete: (entry) => this.dispatchComplete(entry),
      event: (entry, ev) => this.dispatchTrackEvent(entry, ev),
    };
  }

  /**
   * The route's arrow functions are bound to the component that made them, so a copy needs a new
   * one or its events would reach the original. Tables and guards are copied one level deep: the
   * maps are separate, but the table and guard objects inside are shared. Listeners are not
   * carried over.
   */
  onCloned(): void {
    // A copy has its own maps and listens to its own skeleton.
    this._stateAnimationMap = new Map(this._stateAnimationMap);
    this._stateLogicMap = new Map(this._stateLogicMap);
    this._completeListeners = new Map();
    this._trackEventListeners = new Map();
    this._stateChangeListeners = new Map();
    this._routedTo = null;
    this._route = this.makeRoute();
  }

  onEnable(): void {
    // A skeleton assigned beforehand wins; the node's own is looked up only when none is set.
    this.spine ??= this.node.getComponent(Skeleton);
    if (!this.spine) {
      getUtils().logWarn('[SpineBase] no Spine component, cannot set the event listener');
      return;
    }
    this.spine.addListener(this._route);
    this._routedTo = this.spine;
  }

  onDisable(): void {
    this._routedTo?.removeListener(this._route);
    this._routedTo = null;
  }

  // ---- states --------------------------------------------------------------------------------

  /** Enters a state (with a variant). False when nothing was played. */
  setState(state: string, loop = true, options: SetStateOptions = {}): boolean {
    // The checks run from cheap to costly, and nothing is recorded until the animation has
    // started, so a refused call leaves state, variant and loop flag as they were.
    if (typeof state !== 'string' || state === '') return false;
    const force = options.force === true;
    // Tested against undefined rather than for truth, so that an empty string can clear the
    // variant.
    const variant = options.variant !== undefined ? options.variant : this.currentVariant;
    const same = state === this.currentState;
    if (!force && same && variant === this.currentVariant) return false;
    const name = this.resolveAnimation(state, variant);
    // Another variant may resolve to the same animation. If '3_Idle' and '4_Idle' both fall back
    // to '1_Idle', moving between them returns false, does not restart it and keeps '3_Idle' as
    // the current variant.
    if (!force && same && name === this.currentAnimation) return false;
    // Guards are asked before the animation is looked up, so they may run for a change that then
    // fails.
    if (!force && !this.isStateTransitionAllowed(this.currentState, state)) return false;
    // Checked here as well as in playAnimation, which would log a warning; a missing state
    // animation only returns false.
    if (!this.hasAnimation(name)) return false;
    if (!this.playAnimation(name, loop, options.useMix === true)) return false;
    const previous = this.currentState;
    this.currentState = state;
    this.currentVariant = variant;
    this.curStateLoop = loop;
    // Comes last, so a listener that reads the component or calls setState itself sees the new
    // state.
    this.dispatchStateChange(previous, state);
    return true;
  }

  /**
   * With a table, the variant's own entry wins, then `default`, then the bare state name. Without
   * one, 'Atk' with 'x' gives 'Atk_x', and an empty variant gives 'Atk'.
   */
  private resolveAnimation(state: string, variant: string): string {
    const table = this._stateAnimationMap.get(state);
    if (table) {
      // The own-property test keeps inherited names such as 'toString' from passing as variants.
      if (variant && Object.prototype.hasOwnProperty.call(table, variant)) return table[variant];
      return table.default ?? state;
    }
    return variant ? `${state}_${variant}` : state;
  }

  /** Sets an animation on track 0. */
  playAnimation(name: string, loop = false, useMix = false): boolean {
    const spine = this.spine;
    if (!spine) {
      getUtils().logWarn('[SpineBase] no Spine component, cannot play the animation: ' + name);
      return false;
    }
    if (!this.hasAnimation(name)) {
      // data still loading is no fault: the one-shot simply does not play this time
      if (spine.skeletonData) getUtils().logWarn('[SpineBase] no such animation: ' + name);
      return false;
    }
    const previous = this.currentAnimation;
    this.currentAnimation = name;
    // The previous animation may be absent after the skeleton data was swapped, so it is checked
    // before a mix is set for the pair.
    if (useMix && previous && previous !== name && this.hasAnimation(previous)) {
      // Set before setAnimation, so the new track entry is created with this mix in place.
      spine.setMix(previous, name, this.defaultMixDuration);
    }
    return spine.setAnimation(0, name, loop) !== null;
  }

  /**
   * False as well when there is no skeleton or its data is not loaded yet, without logging.
   */
  hasAnimation(name: string): boolean {
    const data = this.spine?.skeletonData;
    return !!data && typeof name === 'string' && name !== '' && data.findAnimation(name) !== null;
  }

  getCurrentState(): string {
    return this.currentState;
  }

  getCurrentAnimation(): string {
    return this.currentAnimation;
  }

  /** Forgets state, animation and variant (listeners, guards and tables stay); then enters `state` when given. */
  reset(state?: string): void {
    this.currentState = '';
    this.currentAnimation = '';
    this.currentVariant = '';
    // Without a skeleton the fields are still cleared, but the given state is not entered.
    if (!this.spine) return;
    this.spine.clearTrack(0);
    // The current state is empty by now, so neither the old state's canExit nor the new one's
    // canEnter is asked.
    if (state) this.setState(state);
  }

  /**
   * Replaces the state's earlier table and keeps the given object itself. What is playing does not
   * change; the table is read at the next setState.
   */
  setStateAnimationMap(state: string, table: VariantTable): void {
    this._stateAnimationMap.set(state, table);
  }

  /**
   * State, animation and variant names stay as they were, so entering the same state on the new
   * data takes a reset or force.
   */
  setSkeletonData(data: SkeletonData | null): void {
    if (!this.spine) {
      getUtils().logWarn('[SpineBase] no Spine component, cannot set the skeleton data');
      return;
    }
    this.spine.skeletonData = data;
  }

  /** The skeleton's time scale (the game pause sets 0 and back). */
  setPlaySpeed(speed = 1): void {
    if (this.spine) this.spine.timeScale = speed;
  }

  setToSetupPose(): void {
    this.spine?.setToSetupPose();
  }

  generateAttachedNodes(boneName: string): Node[] {
    return this.spine ? this.spine.generateAttachedNodes(boneName) : [];
  }

  // ---- guards --------------------------------------------------------------------------------

  setStateLogic(state: string, logic?: SpineStateLogic | null): boolean {
    // Replaces both guards of the state at once; a guard left out of `logic` is gone afterwards.
    if (typeof state !== 'string' || state === '') {
      getUtils().logWarn('[SpineBase] cannot set the state logic: the state name must be a string');
      return false;
    }
    // Null or undefined stores an empty guard set, after which hasStateLogic returns true although
    // nothing is refused.
    const l = logic ?? {};
    if (l.canEnter !== undefined && typeof l.canEnter !== 'function') {
      getUtils().logWarn('[SpineBase] cannot set the state logic: canEnter must be a function');
      return false;
    }
    if (l.canExit !== undefined && typeof l.canExit !== 'function') {
      getUtils().logWarn('[SpineBase] cannot set the state logic: canExit must be a function');
      return false;
    }
    this._stateLogicMap.set(state, l);
    return true;
  }

  /** Stores the guards of several states (a Map or a plain record); returns how many were stored. */
  setStateLogicMap(collection: Map<string, SpineStateLogic> | Record<string, SpineStateLogic> | null | undefined): number {
    // Tested first because typeof null is 'object' and would pass the later check.
    if (collection == null) {
      getUtils().logWarn('[SpineBase] cannot set the state logics: nothing given');
      return 0;
    }
    let entries: [string, SpineStateLogic][];
    if (collection instanceof Map) entries = [...collection.entries()];
    else if (typeof collection === 'object' && !Array.isArray(collection)) entries = Object.entries(collection);
    else {
      getUtils().logWarn('[SpineBase] cannot set the state logics: not a Map or an object');
      return 0;
    }
    let n = 0;
    // A rejected entry logs its own warning and is not counted, while the others are still stored.
    for (const [state, logic] of entries) if (this.setStateLogic(state, logic)) n++;
    return n;
  }

  getStateLogic(state: string): SpineStateLogic | null {
    return this._stateLogicMap.get(state) ?? null;
  }

  hasStateLogic(state: string): boolean {
    return this._stateLogicMap.has(state);
  }

  removeStateLogic(state: string): boolean {
    return this._stateLogicMap.delete(state);
  }

  clearStateLogic(): number {
    const n = this._stateLogicMap.size;
    this._stateLogicMap.clear();
    return n;
  }

  /** A guard that fails is logged and counts as a refusal. */
  isStateTransitionAllowed(from: string, to: string): boolean {
    // Lets the first state and the one after a reset through, as there is no state to leave.
    if (!from || !to) return true;
    try {
      const exit = this._stateLogicMap.get(from)?.canExit;
      // The state being left is asked first, and its refusal means canEnter is not called. Only an
      // exact false refuses, so a guard that returns nothing allows the change. Guards are called
      // as plain functions, without their logic object as `this`.
      if (exit && exit(to) === false) return false;
      const enter = this._stateLogicMap.get(to)?.canEnter;
      if (enter && enter(from) === false) return false;
    } catch (err) {
      getUtils().logError('[SpineBase] state change check failed: ' + message(err));
      return false;
    }
    return true;
  }

  // ---- listener sets -------------------------------------------------------------------------

  private addTo<F>(kind: ListenerKind, map: Map<unknown, F>, key: unknown, fn: F): boolean {
    // Shared by the three listener kinds. The function is checked before the key, so a call with
    // both wrong logs only the first.
    const t = TEXTS[kind];
    if (typeof fn !== 'function') {
      getUtils().logWarn(t.notFn);
      return false;
    }
    // Only null and undefined are refused; an empty string or 0 is a valid key.
    if (key == null) {
      getUtils().logWarn(t.nullAdd);
      return false;
    }
    // The first function stays and the call still reports success. To swap a listener, remove its
    // key first.
    if (map.has(key)) {
      getUtils().logMessage(`[SpineBase] ${t.name} already there: `, key);
      return true;
    }
    map.set(key, fn);
    getUtils().logMessage(`[SpineBase] added ${t.name}: `, key);
    return true;
  }

  /**
   * An unknown key returns false without logging; only a null or undefined key warns.
   */
  private removeFrom(kind: ListenerKind, map: Map<unknown, unknown>, key: unknown): boolean {
    if (key == null) {
      getUtils().logWarn(TEXTS[kind].nullRemove);
      return false;
    }
    const removed = map.delete(key);
    if (removed) getUtils().logMessage(`[SpineBase] removed ${TEXTS[kind].name}: `, key);
    return removed;
  }

  private clearOf(kind: ListenerKind, map: Map<unknown, unknown>): number {
    const n = map.size;
    map.clear();
    getUtils().logMessage(`[SpineBase] cleared ${TEXTS[kind].name}: `, n);
    return n;
  }

  addCompleteListener(key: unknown, fn: CompleteListener): boolean {
    return this.addTo('complete', this._completeListeners, key, fn);
  }
  removeCompleteListener(key: unknown): boolean {
    return this.removeFrom('complete', this._completeListeners, key);
  }
  clearCompleteListeners(): number {
    return this.clearOf('complete', this._completeListeners);
  }

  addTrackEventListener(key: unknown, fn: TrackEventListener): boolean {
    return this.addTo('event', this._trackEventListeners, key, fn);
  }
  removeTrackEventListener(key: unknown): boolean {
    return this.removeFrom('event', this._trackEventListeners, key);
  }
  clearTrackEventListeners(): number {
    return this.clearOf('event', this._trackEventListeners);
  }

  /**
   * These are called straight from setState, not through the skeleton's route, so they also hear
   * changes while the component is disabled.
   */
  addStateChangeListener(key: unknown, fn: StateChangeListener): boolean {
    return this.addTo('state', this._stateChangeListeners, key, fn);
  }
  removeStateChangeListener(key: unknown): boolean {
    return this.removeFrom('state', this._stateChangeListeners, key);
  }
  clearStateChangeListeners(): number {
    return this.clearOf('state', this._stateChangeListeners);
  }

  // ---- dispatch ------------------------------------------------------------------------------

  /** An animation completed: the single callback, then each keyed listener over the live set. */
  dispatchComplete(entry: TrackEntry): void {
    try {
      this.animationCallBack?.(entry);
    } catch (err) {
      getUtils().logError(TEXTS.complete.dispatch + message(err));
      // A failing single callback ends the dispatch, so the keyed listeners miss this completion.
      return;
    }
    // Iterating the map itself: one added now is reached, one removed before its turn is not.
    for (const fn of this._completeListeners.values()) {
      // Each listener has its own try, so one failure is logged and the loop goes on.
      try {
        fn(entry);
      } catch (err) {
        getUtils().logError(TEXTS.complete.failed + message(err));
      }
    }
  }

  /** An animation event fired: the single callback, then each keyed listener of the set as it was. */
  dispatchTrackEvent(entry: TrackEntry, event: SkeletonEvent): void {
    try {
      this.trackEventCallBack?.(entry, event);
    } catch (err) {
      getUtils().logError(TEXTS.event.dispatch + message(err));
      return;
    }
    // The copy means a listener added during the dispatch waits for the next event, and one
    // removed during it is still called this time.
    for (const fn of [...this._trackEventListeners.values()]) {
      try {
        fn(entry, event);
      } catch (err) {
        getUtils().logError(TEXTS.event.failed + message(err));
      }
    }
  }

  /**
   * Works on a copy of the listeners. If the first listener of Idle to Run calls setState('Atk'),
   * the second hears Run to Atk before Idle to Run, so the arguments may already be behind
   * currentState.
   */
  private dispatchStateChange(previous: string, next: string): void {
    try {
      for (const fn of [...this._stateChangeListeners.values()]) {
        try {
          fn(previous, next);
        } catch (err) {
          getUtils().logError(TEXTS.state.failed + message(err));
        }
      }
    } catch (err) {
      getUtils().logError(TEXTS.state.dispatch + message(err));
    }
  }
}
