import * as THREE from 'three';

/** Settings of a particle system node, as its scene record gives them. Seconds and world units. */
export interface ParticleSettings {
  maxParticles: number;
  /** particles per second while playing */
  rate: number;
  /** one-off burst at each play */
  burst: number;
  lifetime: number;
  speed: number;
  /** half-angle of the emission cone around local +y, degrees */
  spread: number;
  /** upward acceleration (bubbles rise: positive) */
  gravity: number;
  size: number;
  color: [number, number, number];
  /** seconds one play lasts; with `looping` it repeats */
  duration: number;
  looping: boolean;
  playOnAwake: boolean;
  /** emission box half-extents around the node */
  box: [number, number, number];
}

export const defaultParticleSettings: ParticleSettings = {
  maxParticles: 64, rate: 10, burst: 0, lifetime: 2, speed: 1, spread: 20, gravity: 0.5, size: 0.3,
  color: [0.85, 0.97, 1], duration: 5, looping: true, playOnAwake: true, box: [0.1, 0.1, 0.1],
};

const _p = new THREE.Vector3();

let bubbleSprite: THREE.DataTexture | null = null;
/** A soft round sprite with a bright rim, so particles draw as bubbles rather than squares (made once). */
function bubbleTexture(): THREE.DataTexture {
  if (bubbleSprite) return bubbleSprite;
  const n = 32;
  const data = new Uint8Array(n * n * 4);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      const dx = (x + 0.5) / n * 2 - 1, dy = (y + 0.5) / n * 2 - 1;
      const r = Math.sqrt(dx * dx + dy * dy);
      const rim = Math.max(0, 1 - Math.abs(r - 0.8) / 0.2);
      const fill = r < 1 ? 0.25 * (1 - r) : 0;
      const hi = Math.max(0, 1 - Math.hypot(dx + 0.35, dy - 0.35) / 0.25);
      const a = Math.min(1, rim + fill + hi);
      const o = (y * n + x) * 4;
      data[o] = data[o + 1] = data[o + 2] = 255;
      data[o + 3] = Math.round(a * 255);
    }
  }
  bubbleSprite = new THREE.DataTexture(data, n, n, THREE.RGBAFormat);
  bubbleSprite.needsUpdate = true;
  return bubbleSprite;
}

/**
 * A CPU particle emitter drawn as points. Buffers are made once; updates write typed arrays only.
 * Randomness comes from a small generator seeded per emitter, so runs repeat.
 */
export class ParticleEmitter {
  static readonly live: ParticleEmitter[] = [];
  /** the emitters that played since they were last idle: the only ones a frame can change (`dropIdle` prunes it) */
  static readonly busy: ParticleEmitter[] = [];
  private inBusy = false;
  readonly settings: ParticleSettings;
  private readonly pos: Float32Array;
  private readonly vel: Float32Array;
  private readonly age: Float32Array;
  private readonly alive: Uint8Array;
  private readonly geometry: THREE.BufferGeometry;
  private playing = false;
  private elapsed = 0;
  private carry = 0;
  private seed: number;
  /** the end of the draw range the last step left (0: nothing drawn) */
  private drawnTop = 0;

  constructor(readonly node: THREE.Points, settings: Partial<ParticleSettings> = {}, seed = 1) {
    // the clocks are fractions once playing: they hold one from the first emitter on, so emitters made at
    // load are not converted one by one at their first play
    this.elapsed = this.carry = 0.5;
    this.elapsed = this.carry = 0;
    this.settings = { ...defaultParticleSettings, ...settings };
    const n = this.settings.maxParticles;
    this.pos = new Float32Array(n * 3);
    this.vel = new Float32Array(n * 3);
    this.age = new Float32Array(n);
    this.alive = new Uint8Array(n);
    this.seed = seed >>> 0 || 1;
    this.geometry = new THREE.BufferGeometry();
    this.geometry.setAttribute('position', new THREE.BufferAttribute(this.pos, 3).setUsage(THREE.DynamicDrawUsage));
    this.geometry.setDrawRange(0, 0);
    node.geometry = this.geometry;
    const mat = node.material as THREE.PointsMaterial;
    mat.size = this.settings.size;
    mat.color.setRGB(...this.settings.color);
    mat.transparent = true;
    mat.opacity = 0.8;
    mat.map = bubbleTexture();
    mat.alphaTest = 0.02;
    mat.depthWrite = false;
    node.frustumCulled = false;
    ParticleEmitter.live.push(this);
    if (this.settings.playOnAwake) this.play();
  }

  get isPlaying(): boolean { return this.playing; }
  /** True when it neither emits nor has a particle in its draw range: a frame changes nothing of it. */
  get isIdle(): boolean { return !this.playing && this.drawnTop === 0; }
  /** number of particles alive */
  get count(): number { let c = 0; for (let i = 0; i < this.alive.length; i++) c += this.alive[i]; return c; }

  play(): void {
    if (!this.inBusy) { this.inBusy = true; ParticleEmitter.busy.push(this); }
    this.playing = true;
    this.elapsed = 0;
    for (let i = 0; i < this.settings.burst; i++) this.emit();
  }

  /** Stops emitting; particles alive finish their lives unless `clear`. */
  stop(clear = false): void {
    this.playing = false;
    if (clear) { this.alive.fill(0); this.geometry.setDrawRange(0, 0); this.drawnTop = 0; }
  }

  /** Advances by `dtMs` milliseconds (the frame's own number, passed on as it came: no new number object). */
  simulateMs(dtMs: number): void {
    // an idle emitter's buffers stay as they are: no upload either
    if (this.isIdle) return;
    const dt = dtMs / 1000;
    const s = this.settings;
    if (this.playing) {
      this.elapsed += dt;
      if (this.elapsed > s.duration) {
        if (s.looping) this.elapsed -= s.duration;
        else this.playing = false;
      }
      if (this.playing) {
        this.carry += s.rate * dt;
        while (this.carry >= 1) { this.carry -= 1; this.emit(); }
      }
    }
    let top = 0;
    const n = this.alive.length;
    for (let i = 0; i < n; i++) {
      if (!this.alive[i]) continue;
      this.age[i] += dt;
      if (this.age[i] >= s.lifetime) { this.alive[i] = 0; continue; }
      const o = i * 3;
      this.vel[o + 1] += s.gravity * dt;
      this.pos[o] += this.vel[o] * dt;
      this.pos[o + 1] += this.vel[o + 1] * dt;
      this.pos[o + 2] += this.vel[o + 2] * dt;
      top = i + 1;
    }
    // dead slots inside the range are parked far below so they do not draw
    for (let i = 0; i < top; i++) if (!this.alive[i]) this.pos[i * 3 + 1] = -1e5;
    this.geometry.setDrawRange(0, top);
    this.drawnTop = top;
    (this.geometry.getAttribute('position') as THREE.BufferAttribute).needsUpdate = true;
  }

  dispose(): void {
    const i = ParticleEmitter.live.indexOf(this);
    if (i >= 0) ParticleEmitter.live.splice(i, 1);
    const k = ParticleEmitter.busy.indexOf(this);
    if (k >= 0) ParticleEmitter.busy.splice(k, 1);
    this.inBusy = false;
  }

  /** Takes the emitters that went idle out of `busy` (they come back when played again). */
  static dropIdle(): void {
    const list = ParticleEmitter.busy;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.isIdle) e.inBusy = false;
      else list[w++] = e;
    }
    list.length = w;
  }

  private rnd(): number {
    let t = (this.seed = (this.seed + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  private emit(): void {
    const s = this.settings;
    const n = this.alive.length;
    let i = 0;
    while (i < n && this.alive[i]) i++;
    if (i >= n) return; // full: the oldest keep living, the new one is skipped
    const o = i * 3;
    _p.set((this.rnd() * 2 - 1) * s.box[0], (this.rnd() * 2 - 1) * s.box[1], (this.rnd() * 2 - 1) * s.box[2]);
    this.pos[o] = _p.x; this.pos[o + 1] = _p.y; this.pos[o + 2] = _p.z;
    const a = (this.rnd() * s.spread * Math.PI) / 180;
    const b = this.rnd() * Math.PI * 2;
    const sp = s.speed * (0.7 + this.rnd() * 0.6);
    this.vel[o] = Math.sin(a) * Math.cos(b) * sp;
    this.vel[o + 1] = Math.cos(a) * sp;
    this.vel[o + 2] = Math.sin(a) * Math.sin(b) * sp;
    this.age[i] = 0;
    this.alive[i] = 1;
  }
}
