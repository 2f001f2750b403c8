/*
 * Tests SpineBase against a real Skeleton in the director's scene, with time advanced by hand. A
 * small skeleton with short animations is built for each test, so a 600 ms step finishes a
 * half-second one-shot and a 500 ms step stops halfway through Idle. Console warnings and errors
 * are replaced by spies, which keeps output quiet and lets tests assert the exact texts. The
 * groups cover state changes, guards and listener dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { clock, director, instantiate, Node, Skeleton, SkeletonAnimation as Animation, SkeletonData } from '../../engine';
import { SpineBase } from './SpineBase';

/**
 * The names serve the tests: numbered Idle variants for table lookup, and Atk_x for the joined
 * form of state and variant.
 */
function data(): SkeletonData {
  const d = new SkeletonData();
  d.addBone({ name: 'root' });
  for (const [name, seconds] of [
    ['Idle', 1],
    ['1_Idle', 1],
    ['2_Idle', 1],
    ['Run', 0.5],
    ['Atk', 0.5],
    ['Atk_x', 0.5],
    ['Death', 1],
  ] as const) {
    d.addAnimation(new Animation(name, seconds));
  }
  // Shoot sits at 0.25 s of the 0.5 s Atk, so one 600 ms step passes both the event and the
  // completion.
  d.findAnimation('Atk')!.addEvent(0.25, d.event('Shoot'));
  return d;
}

let node: Node;
let sb: SpineBase;
let skeleton: Skeleton;
let warn: MockInstance<typeof console.warn>;
let error: MockInstance<typeof console.error>;

// The skeleton and its data are assigned before the node joins the scene, so the component has a
// skeleton to listen to once it is enabled.
beforeEach(() => {
  director.reset();
  clock.useManual();
  node = new Node('fighter');
  skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = data();
  sb = node.addComponent(SpineBase);
  sb.spine = skeleton;
  director.scene.addChild(node);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Restoring the spies gives each test fresh call records when beforeEach installs them again.
afterEach(() => vi.restoreAllMocks());

describe('states', () => {
  it('a second setState of the same state does nothing; forcing restarts and tells listeners', () => {
    const changes: string[] = [];
    sb.addStateChangeListener('log', (a, b) => changes.push(`${a}->${b}`));
    expect(sb.setState('Idle')).toBe(true);
    // Half a second into the one-second Idle, the track time is no longer 0, so the later check
    // for 0 proves a restart.
    director.step(500);
    const entry = skeleton.getCurrent(0)!;
    expect(sb.setState('Idle')).toBe(false);
    expect(skeleton.getCurrent(0)).toBe(entry);
    expect(sb.setState('Idle', true, { force: true })).toBe(true);
    expect(skeleton.getCurrent(0)).not.toBe(entry);
    expect(skeleton.getCurrent(0)!.trackTime).toBe(0);
    // The refused call in the middle leaves no trace here; the forced one reports the same state
    // on both sides.
    expect(changes).toEqual(['->Idle', 'Idle->Idle']);
    expect(sb.curStateLoop).toBe(true);
  });

  it.each([
    ['3_Idle', '1_Idle'],
    ['2_Idle', '2_Idle'],
    ['', '1_Idle'],
  ])('variant %s of a state with a table plays %s', (variant, anim) => {
    // '3_Idle' has no entry and the empty variant is never looked up, so both end at the default
    // '1_Idle'; '2_Idle' finds its own entry.
    sb.setStateAnimationMap('Idle', { '2_Idle': '2_Idle', default: '1_Idle' });
    expect(sb.setState('Idle', true, { variant })).toBe(true);
    expect(sb.getCurrentAnimation()).toBe(anim);
    expect(skeleton.getCurrent(0)!.animation.name).toBe(anim);
  });

  it('without a table, state and variant join with an underscore, and a missing one fails quietly', () => {
    expect(sb.setState('Atk', false, { variant: 'x' })).toBe(true);
    expect(sb.getCurrentAnimation()).toBe('Atk_x');
    expect(sb.curStateLoop).toBe(false);
    // Clearing the spy first means the next check covers only the failing call.
    warn.mockClear();
    expect(sb.setState('Atk', false, { variant: 'y' })).toBe(false);
    // Atk_y is missing, and setState finds that out before playAnimation could warn about it.
    // State and variant keep the values of the last success.
    expect(warn).not.toHaveBeenCalled();
    expect(sb.getCurrentState()).toBe('Atk');
    expect(sb.currentVariant).toBe('x');
  });

  it('the variant stays in force for later states', () => {
    sb.setState('Atk', false, { variant: 'x' });
    // Run_x does not exist: the state does not change
    expect(sb.setState('Run')).toBe(false);
    // An explicit empty variant drops the 'x' left by Atk, so the name resolves to plain Run.
    expect(sb.setState('Run', true, { variant: '' })).toBe(true);
    expect(sb.getCurrentAnimation()).toBe('Run');
  });

  it('mixes from the running animation when asked', () => {
    sb.setState('Idle');
    sb.setState('Run', true, { useMix: true });
    // 0.2 is the component's defaultMixDuration, stored for the pair Idle to Run.
    expect(skeleton.getMix('Idle', 'Run')).toBeCloseTo(0.2);
    expect(skeleton.getCurrent(0)!.mixingFrom?.animation.name).toBe('Idle');
  });

  it('reset clears state, animation and variant but keeps listeners and tables', () => {
    const heard = vi.fn();
    sb.addStateChangeListener('k', heard);
    sb.setStateAnimationMap('Idle', { default: '2_Idle' });
    sb.setState('Atk', false, { variant: 'x' });
    // With the variant 'x' cleared first, Idle resolves through the default of its table, which
    // also shows that the table survived.
    sb.reset('Idle');
    expect(sb.getCurrentState()).toBe('Idle');
    expect(sb.getCurrentAnimation()).toBe('2_Idle');
    expect(sb.currentVariant).toBe('');
    // The previous state is reported as empty rather than Atk, because reset clears it before
    // entering Idle.
    expect(heard).toHaveBeenLastCalledWith('', 'Idle');
  });

  it('playAnimation warns for a missing animation or skeleton', () => {
    expect(sb.playAnimation('Nope')).toBe(false);
    expect(warn).toHaveBeenCalledWith('[SpineBase] no such animation: Nope');
    // This node has no Skeleton and spine was never assigned, so each call takes the branch for a
    // missing skeleton.
    const bare = new Node('bare').addComponent(SpineBase);
    expect(bare.playAnimation('Idle')).toBe(false);
    expect(warn).toHaveBeenCalledWith('[SpineBase] no Spine component, cannot play the animation: Idle');
    bare.setSkeletonData(null);
    expect(warn).toHaveBeenCalledWith('[SpineBase] no Spine component, cannot set the skeleton data');
  });
});

describe('guards', () => {
  it('a canExit that refuses blocks every unforced change out of the state; force passes', () => {
    expect(sb.setStateLogic('Death', { canExit: () => false })).toBe(true);
    // Entering Death is free, since only its canExit is set and the component has no state yet.
    sb.setState('Death', false);
    expect(sb.setState('Idle')).toBe(false);
    expect(sb.isStateTransitionAllowed('Death', 'Idle')).toBe(false);
    expect(sb.setState('Idle', true, { force: true })).toBe(true);
  });

  it('canEnter hears the state being left', () => {
    const enter = vi.fn((from: string) => from !== 'Death');
    sb.setStateLogic('Run', { canEnter: enter });
    // Run's canEnter must receive Death as the state being left, so Death is entered first.
    sb.setState('Death');
    expect(sb.setState('Run')).toBe(false);
    expect(enter).toHaveBeenCalledWith('Death');
    // An empty source state passes without asking canEnter.
    expect(sb.isStateTransitionAllowed('', 'Run')).toBe(true);
  });

  it('rejects bad guards and collections with their warnings', () => {
    expect(sb.setStateLogic('', {})).toBe(false);
    expect(sb.setStateLogic('A', { canEnter: 3 as unknown as () => boolean })).toBe(false);
    expect(sb.setStateLogic('A', { canExit: 'x' as unknown as () => boolean })).toBe(false);
    expect(sb.setStateLogicMap(null)).toBe(0);
    expect(sb.setStateLogicMap(7 as unknown as Record<string, never>)).toBe(0);
    // The exact list also proves the order and that each rejected call warns once.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      '[SpineBase] cannot set the state logic: the state name must be a string',
      '[SpineBase] cannot set the state logic: canEnter must be a function',
      '[SpineBase] cannot set the state logic: canExit must be a function',
      '[SpineBase] cannot set the state logics: nothing given',
      '[SpineBase] cannot set the state logics: not a Map or an object',
    ]);
    // A and B are stored and C is refused for its numeric canExit, hence 2.
    expect(sb.setStateLogicMap({ A: {}, B: { canEnter: () => true }, C: { canExit: 1 as unknown as () => boolean } })).toBe(2);
    expect(sb.setStateLogicMap(new Map([['D', {}]]))).toBe(1);
    expect(sb.hasStateLogic('D')).toBe(true);
    expect(sb.removeStateLogic('D')).toBe(true);
    expect(sb.removeStateLogic('D')).toBe(false);
    expect(sb.getStateLogic('D')).toBeNull();
    // D was removed again, so only A and B remain to be counted.
    expect(sb.clearStateLogic()).toBe(2);
  });
});

describe('listeners', () => {
  it('keeps the first listener of a key and validates arguments', () => {
    const first = vi.fn();
    const second = vi.fn();
    expect(sb.addCompleteListener('k', first)).toBe(true);
    // Adding under a taken key still returns true, though the second function is not stored; the
    // call counts below show that.
    expect(sb.addCompleteListener('k', second)).toBe(true);
    expect(sb.addCompleteListener(null, first)).toBe(false);
    expect(sb.addCompleteListener('j', 'no' as unknown as () => void)).toBe(false);
    expect(sb.removeCompleteListener(null)).toBe(false);
    expect(sb.removeTrackEventListener('absent')).toBe(false);
    sb.setState('Run', false);
    director.step(600);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(sb.removeCompleteListener('k')).toBe(true);
    expect(sb.clearStateChangeListeners()).toBe(0);
  });

  it('a listener that throws does not stop the next one', () => {
    const next = vi.fn();
    // Keyed listeners run in the order they were added, so the throwing one comes before the good
    // one.
    sb.addCompleteListener('bad', () => {
      throw new Error('boom');
    });
    sb.addCompleteListener('good', next);
    sb.setState('Run', false);
    director.step(600);
    expect(next).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('[SpineBase] completion listener failed: boom');
  });

  it('an animationCallBack that throws stops the keyed listeners for that completion', () => {
    const keyed = vi.fn();
    sb.animationCallBack = () => {
      throw new Error('bad');
    };
    sb.addCompleteListener('k', keyed);
    sb.setState('Run', false);
    director.step(600);
    expect(keyed).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[SpineBase] completion callback failed: bad');
  });

  it('a complete listener added during the dispatch runs in it; an event listener added then does not', () => {
    const late = vi.fn();
    // The completion dispatch walks the live map, so 'b' is reached in the same round.
    sb.addCompleteListener('a', () => sb.addCompleteListener('b', late));
    const lateEvent = vi.fn();
    const names: string[] = [];
    sb.addTrackEventListener('a', (_e, ev) => {
      names.push(ev.data.name);
      // The event dispatch walks a copy, and Shoot fires just once in this run, so this listener
      // never gets a turn.
      sb.addTrackEventListener('b', lateEvent);
    });
    sb.setState('Atk', false);
    director.step(600);
    expect(late).toHaveBeenCalledTimes(1);
    expect(names).toEqual(['Shoot']);
    expect(lateEvent).not.toHaveBeenCalled();
  });

  it('stops hearing the skeleton while disabled, and keeps its listeners', () => {
    const heard = vi.fn();
    sb.addCompleteListener('k', heard);
    sb.enabled = false;
    // States still change and animations still play while the component is disabled; only the
    // route from the skeleton is cut.
    sb.setState('Run', false);
    director.step(600);
    expect(heard).not.toHaveBeenCalled();
    sb.enabled = true;
    // Run is already the current state, so without force this call would be refused and nothing
    // would complete.
    sb.setState('Run', false, { force: true });
    director.step(600);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a copy made by instantiate hears its own skeleton', () => {
    const copy = instantiate(node);
    const copySb = copy.getComponent(SpineBase)!;
    director.scene.addChild(copy);
    const mine = vi.fn();
    const theirs = vi.fn();
    sb.addCompleteListener('k', mine);
    copySb.addCompleteListener('k', theirs);
    // Only the copy plays, so a call to the original's listener would mean the two share a route
    // or a listener map.
    copySb.setState('Run', false);
    director.step(600);
    expect(theirs).toHaveBeenCalledTimes(1);
    expect(mine).not.toHaveBeenCalled();
  });
});
