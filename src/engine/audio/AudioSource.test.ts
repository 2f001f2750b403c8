/*
 * Drives audio sources through the real engine and director on a hand-set clock, with a backend
 * that writes down the calls it gets instead of making sound. Stepping the director runs the
 * engine's tick, which advances each playing source by the clock time passed. The tests compare
 * the source's own time and state with the recorded calls, so they cover both the bookkeeping and
 * what a real backend would be told. The engine is shared, so the director, clock and backend are
 * set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { scheduler } from '../core/Scheduler';
import { game } from '../platform/game';
import { AudioClip } from './AudioClip';
import { audioEngine, HeadlessAudioBackend, type AudioVoice } from './AudioEngine';
import { AudioSource } from './AudioSource';

/**
 * Records starts, stops and gains in order. Loop changes, suspend and resume keep the silent base
 * versions, so they do not show up in the lists.
 */
class RecordingBackend extends HeadlessAudioBackend {
  calls: string[] = [];
  override start(_v: AudioVoice, offset: number): void {
    this.calls.push(`start@${offset.toFixed(2)}`);
  }
  override stop(): void {
    this.calls.push('stop');
  }
  override setGain(_v: AudioVoice, gain: number): void {
    this.calls.push(`gain ${gain}`);
  }
}

let backend: RecordingBackend;

/**
 * The clip has only a duration, with no file or samples, because the engine keeps time without
 * them. Each end event adds the clock time at which it fired.
 */
function source(duration: number, loop = false): { src: AudioSource; node: Node; ended: number[] } {
  const node = new Node('sound');
  const src = node.addComponent(AudioSource);
  src.clip = new AudioClip({ duration });
  src.loop = loop;
  director.scene.addChild(node);
  const ended: number[] = [];
  node.on(AudioSource.EVENT_ENDED, () => ended.push(clock.now()));
  return { src, node, ended };
}

beforeEach(() => {
  director.reset();
  clock.useManual(0);
  backend = new RecordingBackend();
  // Any voice still playing in the shared engine is started on the new backend, so leftovers would
  // show up in its calls.
  audioEngine.setBackend(backend);
});

afterEach(() => {
  // A test that fails while the page is hidden would otherwise leave the engine frozen for the
  // next one.
  game.setHidden(false);
});

describe('AudioSource headless', () => {
  it('keeps time on the wall clock and stops by itself at the end of a one-shot clip', () => {
    const { src, ended } = source(0.3);
    src.play();
    expect(src.playing).toBe(true);
    director.step(200);
    expect(src.currentTime).toBeCloseTo(0.2, 6);
    director.step(200);
    expect(src.playing).toBe(false);
    expect(src.state).toBe('stopped');
    expect(src.currentTime).toBe(0);
    expect(ended).toHaveLength(1);
    expect(ended[0]).toBeGreaterThanOrEqual(300);
    // The end is noticed on a frame, not at the exact moment, so it may come up to one 60 Hz frame
    // late.
    expect(ended[0]).toBeLessThanOrEqual(300 + 1000 / 60);
    expect(backend.calls).toEqual(['start@0.00', 'stop']);
  });

  it('wraps a looping clip and never ends it', () => {
    const { src, ended } = source(0.5, true);
    src.play();
    director.step(1250);
    expect(src.playing).toBe(true);
    // 1.25 s in a 0.5 s clip is two full rounds with 0.25 s left over.
    expect(src.currentTime).toBeCloseTo(0.25, 6);
    expect(ended).toEqual([]);
  });

  it('pauses, resumes, seeks within the clip, restarts on play, and stops back to 0', () => {
    const { src } = source(2);
    src.play();
    director.step(500);
    src.pause();
    director.step(1000);
    expect(src.currentTime).toBeCloseTo(0.5, 6);
    src.play();
    director.step(250);
    expect(src.currentTime).toBeCloseTo(0.75, 6);
    src.currentTime = 5;
    expect(src.currentTime).toBe(2);
    src.currentTime = 1.5;
    // Playing while already playing restarts from 0, unlike the earlier call, which resumed from a
    // pause.
    src.play();
    expect(src.currentTime).toBe(0);
    src.stop();
    expect([src.state, src.currentTime]).toEqual(['stopped', 0]);
    // Seeks and restarts send a new start without a stop before it, so a backend must replace the
    // sound already running for that voice.
    expect(backend.calls).toEqual(['start@0.00', 'stop', 'start@0.50', 'start@2.00', 'start@1.50', 'start@0.00', 'stop']);
  });

  it('ignores the game speed and the game pause, but freezes while the page is hidden', () => {
    const { src } = source(10);
    src.play();
    director.speed = 4;
    scheduler.pauseAllTargets();
    director.step(1000);
    expect(src.currentTime).toBeCloseTo(1, 6);
    game.setHidden(true);
    director.step(3000);
    expect(src.currentTime).toBeCloseTo(1, 6);
    // Showing the page moves the source's last wall time to now, so the 3 hidden seconds are
    // dropped rather than added on the next tick.
    game.setHidden(false);
    director.step(500);
    expect(src.currentTime).toBeCloseTo(1.5, 6);
  });

  it('mutes and sets the volume without stopping, clamped to 0-1', () => {
    const { src } = source(10);
    src.play();
    src.volume = 3;
    src.mute = true;
    src.volume = Number.NaN;
    director.step(1000);
    expect([src.volume, src.gain, src.playing]).toEqual([1, 0, true]);
    src.mute = false;
    src.volume = 0.25;
    // Volume 3 is clamped to 1, which is already the volume, and NaN is ignored, so neither
    // reaches the backend.
    expect(backend.calls).toEqual(['start@0.00', 'gain 0', 'gain 1', 'gain 0.25']);
  });

  it('plays nothing for a missing or released clip, and ends a sound whose clip is released', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { src, ended } = source(5);
    src.clip!.destroy();
    src.play();
    expect(src.playing).toBe(false);
    expect(warn).toHaveBeenCalled();
    src.clip = new AudioClip({ duration: 5 });
    src.play();
    src.clip.destroy();
    // Releasing the clip does not notify the source; the next tick finds it invalid and ends the
    // sound, with the event. The refused play above emitted none, hence one in total.
    director.step(100);
    expect(src.playing).toBe(false);
    expect(ended).toHaveLength(1);
    src.clip = null;
    src.play();
    expect(src.playing).toBe(false);
    warn.mockRestore();
  });

  it('pauses with its node taken off the scene and goes on when it comes back', () => {
    const { src, node } = source(5);
    src.play();
    director.step(500);
    node.removeFromParent();
    // Taking the node off disables the source, which pauses and remembers why, so that enabling it
    // again resumes it. A pause made by the game would stay paused.
    expect(src.state).toBe('paused');
    director.step(500);
    director.scene.addChild(node);
    expect(src.playing).toBe(true);
    director.step(500);
    // 0.5 s before removal plus 0.5 s after the return; the time off the scene is not counted.
    expect(src.currentTime).toBeCloseTo(1, 6);
    node.destroy();
    expect(src.state).toBe('stopped');
    expect(audioEngine.playingCount).toBe(0);
  });
});
