// The set of meshes, materials, clips and textures a world generator run makes, written under
// unitylib/Conventional/world/ and named by paths relative to unitylib/Conventional/.
import type { MeshFile, MaterialFile } from '../../src/platform/engine/Resources';
import type { ClipFile } from '../../src/platform/engine/AnimationClip';
import type { MeshBuilder } from './mesh.ts';

/** Folder of the generated assets inside unitylib/Conventional/. */
export const ASSET_DIR = 'world';

export interface MeshStat { name: string; vertices: number; triangles: number }

export class AssetSet {
  readonly meshes = new Map<string, MeshFile>();
  readonly materials = new Map<string, MaterialFile>();
  readonly clips = new Map<string, ClipFile>();
  readonly textures = new Map<string, Uint8Array>();
  readonly stats: MeshStat[] = [];
  private readonly digits = new Map<string, number>();

  /** Registers a mesh once under `name` (numbers kept to `digits` decimals); answers its path. */
  mesh(name: string, b: MeshBuilder, digits = 3): string {
    if (!this.meshes.has(name)) {
      this.meshes.set(name, b.toFile());
      this.digits.set(name, digits);
      this.stats.push({ name, vertices: b.vertexCount, triangles: b.triangleCount });
    }
    return `${ASSET_DIR}/mesh/${name}.lm`;
  }

  hasMesh(name: string): boolean { return this.meshes.has(name); }
  meshPath(name: string): string { return `${ASSET_DIR}/mesh/${name}.lm`; }

  material(name: string, file: MaterialFile & { version?: string }): string {
    if (!this.materials.has(name)) this.materials.set(name, file);
    return `${ASSET_DIR}/mat/${name}.lmat`;
  }

  clip(name: string, file: ClipFile): string {
    if (!this.clips.has(name)) this.clips.set(name, file);
    return `${ASSET_DIR}/anim/${name}.lani`;
  }

  /** A PNG texture; materials name it relative to their own folder ("../tex/<name>.png"). */
  texture(name: string, png: Uint8Array): string {
    if (!this.textures.has(name)) this.textures.set(name, png);
    return `../tex/${name}.png`;
  }

  /** Decimals kept in a mesh's file. */
  meshDigits(name: string): number { return this.digits.get(name) ?? 3; }

}

