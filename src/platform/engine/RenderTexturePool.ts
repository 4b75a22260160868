import { RenderTexture, RenderTextureFormat } from './RenderTexture';

const free = new Map<string, RenderTexture[]>();

function keyOf(w: number, h: number, format: RenderTextureFormat): string { return `${w}x${h}x${format}`; }

/**
 * Render textures by width, height and format, reused: `getTemporary` takes a free one or makes one,
 * `releaseTemporary` gives it back. The content of a texture taken from the pool is not relied on.
 */
export class RenderTexturePool {
  static getTemporary(width: number, height: number, format = RenderTextureFormat.R8G8B8A8): RenderTexture {
    return free.get(keyOf(width, height, format))?.pop() ?? new RenderTexture(width, height, format);
  }

  static releaseTemporary(rt: RenderTexture): void {
    const key = keyOf(rt.width, rt.height, rt.format);
    let list = free.get(key);
    if (!list) free.set(key, (list = []));
    if (!list.includes(rt)) list.push(rt);
  }

  /** Free textures held (for tests). */
  static freeCount(): number {
    let n = 0;
    for (const list of free.values()) n += list.length;
    return n;
  }
}
