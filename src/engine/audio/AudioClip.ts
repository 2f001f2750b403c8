import { Asset } from '../core/Asset';

export interface AudioClipInit {
  /** Seconds. */
  duration: number;
  /** A file to play (browser), when the clip is not synthesized. */
  url?: string | null;
  /** Mono PCM in -1..1, made on first request so that headless runs never allocate it. */
  samples?: (() => Float32Array) | null;
  sampleRate?: number;
}

/** A sound: its length, and either a file or generated samples. Backends cache their decoded form. */
export class AudioClip extends Asset {
  readonly duration: number;
  readonly url: string | null;
  readonly sampleRate: number;
  private readonly makeSamples: (() => Float32Array) | null;
  private _samples: Float32Array | null = null;
  /** Decoded buffer kept by the backend that played it last. */
  _native: unknown = null;

  constructor(init: AudioClipInit) {
    super();
    this.duration = Number.isFinite(init.duration) && init.duration > 0 ? init.duration : 0;
    this.url = init.url ?? null;
    this.sampleRate = init.sampleRate ?? 22050;
    this.makeSamples = init.samples ?? null;
  }

  get hasSamples(): boolean {
    return this.makeSamples !== null;
  }

  getSamples(): Float32Array | null {
    if (!this._samples && this.makeSamples) this._samples = this.makeSamples();
    return this._samples;
  }

  override destroy(): void {
    super.destroy();
    this._samples = null;
    this._native = null;
  }
}
