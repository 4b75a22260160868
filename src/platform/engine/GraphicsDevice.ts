import * as THREE from 'three';
import { Stage } from '../Stage';
import type { RenderTexture } from './RenderTexture';
import type { Shader3D } from './Shader3D';
import type { ShaderData, UniformValue } from './ShaderData';

/** Precision line of every fragment stage: high where the device offers it, else medium. */
export const FRAGMENT_PRECISION = '#ifdef GL_FRAGMENT_PRECISION_HIGH\nprecision highp float;\n#else\nprecision mediump float;\n#endif\n';

const COPY_VERTEX = `attribute vec4 a_PositionTexcoord;
varying vec2 v_Texcoord0;
void main() { gl_Position = vec4(a_PositionTexcoord.xy, 0.0, 1.0); v_Texcoord0 = a_PositionTexcoord.zw; }`;
const COPY_FRAGMENT = `uniform sampler2D u_MainTex;
varying vec2 v_Texcoord0;
void main() { gl_FragColor = texture2D(u_MainTex, v_Texcoord0); }`;

/** The screen quad: one vec4 channel per corner holding clip x, y and texture u, v. */
function makeQuad(): THREE.BufferGeometry {
  const g = new THREE.BufferGeometry();
  g.setAttribute('a_PositionTexcoord', new THREE.Float32BufferAttribute([-1, -1, 0, 0, 1, -1, 1, 0, 1, 1, 1, 1, -1, 1, 0, 1], 4));
  g.setIndex([0, 1, 2, 0, 2, 3]);
  g.boundingSphere = new THREE.Sphere(new THREE.Vector3(), 2);
  return g;
}

/**
 * Immediate drawing into render textures, and reading them back. Uses the stage's WebGL renderer, or the one
 * put in `renderer`; without one (under Node) nothing draws and read-backs leave their buffers as they are.
 */
export class GraphicsDevice {
  /** the renderer used; null falls back to the stage's */
  static renderer: THREE.WebGLRenderer | null = null;

  private static quad: THREE.Mesh | null = null;
  private static readonly scene = new THREE.Scene();
  private static readonly camera = new THREE.OrthographicCamera(-1, 1, 1, -1, 0, 1);
  private static readonly materials = new Map<string, THREE.RawShaderMaterial>();
  private static warned = false;

  static get webgl(): THREE.WebGLRenderer | null {
    return GraphicsDevice.renderer ?? Stage.renderer?.renderer ?? null;
  }

  /**
   * Draws `source` over the whole of `dest` at once, through `shader` with the defines and uniforms of
   * `shaderData`, or as a plain stretching copy without a shader. The source is bound as `u_MainTex`, its
   * size in `u_MainTex_TexelSize` (1/w, 1/h, w, h). Depth test passes always, no depth write, no culling, no blending.
   */
  static blit(source: THREE.Texture, dest: RenderTexture, shader: Shader3D | null = null, shaderData: ShaderData | null = null): void {
    const r = GraphicsDevice.webgl;
    if (!r) { GraphicsDevice.warnNoRenderer(); return; }
    const mat = GraphicsDevice.materialFor(shader, shaderData);
    const u = mat.uniforms;
    u.u_MainTex.value = source;
    const img = source.image as { width?: number; height?: number } | null;
    const w = img?.width ?? 1, h = img?.height ?? 1;
    (u.u_MainTex_TexelSize.value as THREE.Vector4).set(1 / w, 1 / h, w, h);
    if (shaderData) shaderData.forEachUniform((name, value) => setUniform(u, name, value));
    const quad = (GraphicsDevice.quad ??= GraphicsDevice.makeQuadMesh());
    quad.material = mat;
    if (!quad.parent) GraphicsDevice.scene.add(quad);
    const before = r.getRenderTarget();
    const autoClear = r.autoClear;
    r.autoClear = false;
    // the target's own viewport and scissor (the whole texture) apply while it is bound
    r.setRenderTarget(dest.target);
    r.render(GraphicsDevice.scene, GraphicsDevice.camera);
    r.setRenderTarget(before);
    r.autoClear = autoClear;
  }

  /** Reads the whole render texture into `out` (width × height × 4 bytes, rows in the texture's order), waiting for the GPU. */
  static readPixels(rt: RenderTexture, out: Uint8Array): Uint8Array {
    const r = GraphicsDevice.webgl;
    if (!r) { GraphicsDevice.warnNoRenderer(); return out; }
    r.readRenderTargetPixels(rt.target, 0, 0, rt.width, rt.height, out);
    return out;
  }

  /** Compiles (once per define set) the material a blit with this shader uses. */
  static materialFor(shader: Shader3D | null, shaderData: ShaderData | null): THREE.RawShaderMaterial {
    const names = shader && shaderData ? shaderData.defineNames() : [];
    const key = (shader?.name ?? '') + '|' + names.join(',');
    let mat = GraphicsDevice.materials.get(key);
    if (mat) return mat;
    const src = shader?.source;
    const defines: Record<string, string> = {};
    for (const n of names) defines[n] = '';
    const uniforms: Record<string, THREE.IUniform> = {
      u_MainTex: { value: null },
      u_MainTex_TexelSize: { value: new THREE.Vector4() },
    };
    for (const n of src?.uniforms ?? []) uniforms[n] ??= { value: null };
    mat = new THREE.RawShaderMaterial({
      vertexShader: src ? renameAttributes(src.vertex, src.attributeMap) : COPY_VERTEX,
      fragmentShader: FRAGMENT_PRECISION + (src ? src.fragment : COPY_FRAGMENT),
      uniforms,
      defines,
      depthTest: true,
      depthFunc: THREE.AlwaysDepth,
      depthWrite: false,
      side: THREE.DoubleSide,
      blending: THREE.NoBlending,
      transparent: false,
    });
    mat.name = key;
    GraphicsDevice.materials.set(key, mat);
    return mat;
  }

  private static makeQuadMesh(): THREE.Mesh {
    const m = new THREE.Mesh(makeQuad());
    m.frustumCulled = false;
    return m;
  }

  private static warnNoRenderer(): void {
    if (GraphicsDevice.warned) return;
    GraphicsDevice.warned = true;
    console.warn('[engine] no WebGL renderer: blits and read-backs do nothing');
  }
}

/** The blit quad has one channel, named `a_PositionTexcoord`; a shader naming it otherwise reads it through a define. */
function renameAttributes(vertex: string, map: Record<string, string>): string {
  let head = '';
  for (const name of Object.keys(map)) if (name !== 'a_PositionTexcoord' && map[name] === 'position') head += `#define ${name} a_PositionTexcoord\n`;
  return head + vertex;
}

function setUniform(u: Record<string, THREE.IUniform>, name: string, value: UniformValue): void {
  const slot = u[name];
  // the draw runs at once, so the slot may hold the caller's own vector for its duration
  if (slot) slot.value = value;
}
