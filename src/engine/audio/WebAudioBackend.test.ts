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
class FakeContext {
  state = 'suspended';
  destination = new FakeNode();
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    return new FakeSource();
  }
  createBuffer(_ch: number, len: number, rate: number): FakeBuffer {
    return new FakeBuffer(len, rate);
  }
  resume(): Promise<void> {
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
    src.clip = new AudioClip({ duration: 4, samples: () => new Float32Array(4 * 22050), sampleRate: 22050 });
    src.loop = true;
    director.scene.addChild(node);
    src.play();
    expect(log).toEqual(['start 0.00 loop']);
    director.step(500);
    // the page was silent until now: the touch resumes the context and rejoins the music where it is
    input.touchStart(10, 10);
    input.touchEnd(10, 10);
    await Promise.resolve();
    await Promise.resolve();
    expect(log.slice(1)).toEqual(['resume', 'stop', 'start 0.50 loop']);
    log.length = 0;
    game.setHidden(true);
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
    director.step(200);
    b.play();
    // the first sound ended on its own: its gain plays the second, none was made for it
    expect(gains.length).toBe(1);
    expect(gains[0].gain.value).toBeCloseTo(0.75, 6);
  });
});
