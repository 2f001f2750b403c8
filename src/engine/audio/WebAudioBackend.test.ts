/*
 * Drives real AudioSource components through the audio engine into a WebAudioBackend whose context
 * is replaced by small fakes. The fakes write source starts and stops, and context resumes and
 * suspends, into one shared log, so the tests compare the exact order of calls. Game time moves
 * through `director.step`, while the fake context's own time stays put until a test sets it. The
 * backend must therefore be built after the global is stubbed, and the log is emptied between
 * phases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { input } from '../core/Input';
import { Node } from '../core/Node';
import { game } from '../platform/game';
import { AudioClip } from './AudioClip';
import { audioEngine } from './AudioEngine';
import { AudioSource } from './AudioSource';
import { WebAudioBackend } from './WebAudioBackend';

/** Just enough of an AudioContext to watch what the backend asks of it. */
const log: string[] = [];
class FakeNode {
  connect(): void {}
  disconnect(): void {}
}
class FakeGain extends FakeNode {
  gain = { value: 1 };
}
class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  loop = false;
  start(_when: number, offset = 0): void {
    // The one-sample silent buffer that `unlock` plays inside the gesture is left out, so the log
    // holds only audible clips.
    if (this.buffer && this.buffer.length > 1) log.push(`start ${offset.toFixed(2)}${this.loop ? ' loop' : ''}`);
  }
  stop(): void {
    log.push('stop');
  }
}
class FakeBuffer {
  private readonly data: Float32Array;
  constructor(
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  getChannelData(): Float32Array {
    return this.data;
  }
}
let lastContext: FakeContext | null = null;
class FakeContext {
  /**
   * Starting suspended keeps the backend locked until a touch, as its constructor reads this
   * state.
   */
  state = 'suspended';
  currentTime = 0;
  readonly gains: FakeGain[] = [];
  constructor() {
    lastContext = this;
  }
  destination = new FakeNode();
  createGain(): FakeGain {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource(): FakeSource {
    return new FakeSource();
  }
  createBuffer(_ch: number, len: number, rate: number): FakeBuffer {
    return new FakeBuffer(len, rate);
  }
  resume(): Promise<void> {
    // The state changes at once, but the backend restarts its voices in a promise callback, after
    // this returns.
    this.state = 'running';
    log.push('resume');
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = 'suspended';
    log.push('suspend');
    return Promise.resolve();
  }
}

beforeEach(() => {
  vi.stubGlobal('AudioContext', FakeContext);
  director.reset();
  clock.useManual(0);
  log.length = 0;
});

afterEach(() => {
  game.setHidden(false);
  vi.unstubAllGlobals();
});

describe('WebAudioBackend', () => {
  it('plays synthesized clips, starts sound on the first touch, and pauses with the page', async () => {
    expect(WebAudioBackend.isSupported()).toBe(true);
    audioEngine.setBackend(new WebAudioBackend());
    const node = new Node('music');
    const src = node.addComponent(AudioSource);
    // 4 * 22050 samples at 22050 per second make a 4 second buffer, so offsets up to 0.5 never
    // wrap.
    src.clip = new AudioClip({ duration: 4, samples: () => new Float32Array(4 * 22050), sampleRate: 22050 });
    src.loop = true;
    director.scene.addChild(node);
    src.play();
    expect(log).toEqual(['start 0.00 loop']);
    director.step(500);
    // the page was silent until now: the touch resumes the context and rejoins the music where it is
    input.touchStart(10, 10);
    input.touchEnd(10, 10);
    // Lets the callback of `resume()` run, which restarts the voices.
    await Promise.resolve();
    await Promise.resolve();
    // Restarting stops the old source before starting its replacement, at the 0.5 s the engine has
    // reached.
    expect(log.slice(1)).toEqual(['resume', 'stop', 'start 0.50 loop']);
    log.length = 0;
    game.setHidden(true);
    // Two seconds pass while hidden, yet the sound must rejoin at 0.50, not 2.50.
    director.step(2000);
    game.setHidden(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['suspend', 'resume', 'stop', 'start 0.50 loop']);
    expect(src.currentTime).toBeCloseTo(0.5, 6);
    log.length = 0;
    src.stop();
    expect(log).toEqual(['stop']);
  });

  it("gives an ended sound's gain to the next one, at the next one's volume", () => {
    audioEngine.setBackend(new WebAudioBackend());
    const node = new Node('shots');
    director.scene.addChild(node);
    const clip = new AudioClip({ duration: 0.1, samples: () => new Float32Array(2205), sampleRate: 22050 });
    const gains: FakeGain[] = [];
    // Taken before the spy is installed, since calling the spied method from inside it would
    // recurse. The master gain already exists by then, so only voice gains are collected.
    const make = FakeContext.prototype.createGain;
    vi.spyOn(FakeContext.prototype, 'createGain').mockImplementation(function (this: FakeContext) {
      const g = make.call(this);
      gains.push(g);
      return g;
    });
    const a = node.addComponent(AudioSource);
    const b = node.addComponent(AudioSource);
    a.clip = clip;
    b.clip = clip;
    a.volume = 0.25;
    b.volume = 0.75;
    a.play();
    // 200 ms outlasts the 0.1 s clip, so the engine ends the voice and its gain becomes spare.
    director.step(200);
    // The context's time is still 0, but the earlier shot has no voices left to join, so a new
    // source starts on the spare gain.
    b.play();
    // the first sound ended on its own: its gain plays the second, none was made for it
    expect(gains.length).toBe(1);
    expect(gains[0].gain.value).toBeCloseTo(0.75, 6);
  });

  it('plays one clip started many times at one moment once, as loud as the loudest, until the last copy stops', () => {
    audioEngine.setBackend(new WebAudioBackend());
    const node = new Node('volley');
    director.scene.addChild(node);
    const clip = new AudioClip({ duration: 1, samples: () => new Float32Array(22050), sampleRate: 22050 });
    const other = new AudioClip({ duration: 1, samples: () => new Float32Array(22050), sampleRate: 22050 });
    const voices = [0.25, 0.75, 0.5, 1].map((volume, i) => {
      const s = node.addComponent(AudioSource);
      s.clip = i === 3 ? other : clip;
      s.volume = volume;
      return s;
    });
    const [a, b, c, d] = voices;
    a.play();
    b.play();
    // Joining only ever raises the shared gain: 0.25, then 0.75, and this 0.5 leaves it there.
    c.play();
    d.play();
    // three copies of one clip sound as one; another clip plays beside them
    expect(log).toEqual(['start 0.00', 'start 0.00']);
    // the context's first gain is the master
    const made = lastContext!.gains.slice(1);
    expect(made.length).toBe(2);
    const shared = made[0];
    expect(shared.gain.value).toBeCloseTo(0.75, 6);
    log.length = 0;
    // the loudest copy stops early: the others go on, at the loudest volume left
    b.stop();
    expect(log).toEqual([]);
    expect(shared.gain.value).toBeCloseTo(0.5, 6);
    // Muting counts as volume 0, so the maximum falls to the 0.25 of `a`.
    c.mute = true;
    expect(shared.gain.value).toBeCloseTo(0.25, 6);
    // a copy that turns looping goes on with a source of its own, from where it is
    director.step(300);
    // No stop is logged, because `a` still holds the shared source.
    c.loop = true;
    expect(log).toEqual(['start 0.30 loop']);
    log.length = 0;
    // the same clip a moment later is a sound of its own
    lastContext!.currentTime = 0.3;
    // A changed context time clears the joinable shots, so `b` cannot join the one `a` is still
    // playing.
    b.play();
    expect(log).toEqual(['start 0.00']);
    log.length = 0;
    // `a` is the last voice of the first shot, so now its source stops; `b`, `c` and `d` play on.
    a.stop();
    expect(log).toEqual(['stop']);
    expect(audioEngine.playingCount).toBe(3);
  });
});
