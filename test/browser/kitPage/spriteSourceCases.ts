// The sprite shaders' skinning and instancing paths, the outline and the mask's render state by id, drawn on a
// real WebGL renderer into a 4 × 4 target covering 2 × 2 units seen from +z.
import * as THREE from 'three';
import { BlendFactor, CullMode, DepthTest, InstancedSprite3D, SkinnedSprite3D, Texture2D } from '../../../src/platform/engine';
import { SpriteMaterial } from '../../../src/kit/SpriteMaterial';
import { SpriteMaskMaterials } from '../../../src/kit/SpriteMaskMaterials';
import { SpriteOutlineMaterial } from '../../../src/kit/SpriteOutlineMaterial';
import { SpriteRender } from '../../../src/kit/SpriteRender';
import { draw } from './seaCases';
import { picture } from './inkCases';

const green = () => {
  const m = new SpriteMaterial();
  m.albedoColor = new THREE.Vector4(0, 1, 0, 1);
  return m;
};
const sceneOf = (...nodes: THREE.Object3D[]) => { const s = new THREE.Scene(); for (const n of nodes) s.add(n); return s; };

/** A 1 × 1 quad on two bones at the origin, each vertex on one bone; bone 1 then moves half a unit to +x. */
function skinned(rightOnly: boolean): THREE.Object3D {
  const bones = [new THREE.Object3D(), new THREE.Object3D()];
  // the plane's vertices: upper left, upper right, lower left, lower right
  const onBone = rightOnly ? [1, 1, 1, 1] : [0, 1, 0, 1];
  const indices = onBone.flatMap((b) => [b, 0, 0, 0]);
  const weights = onBone.flatMap(() => [1, 0, 0, 0]);
  const mesh = new SkinnedSprite3D(new THREE.PlaneGeometry(1, 1), green().raw, bones, indices, weights);
  for (const b of bones) mesh.add(b);
  bones[1].position.x = 0.5;
  return mesh;
}

function instanced(): THREE.Object3D {
  const mesh = new InstancedSprite3D(new THREE.PlaneGeometry(1, 1), green().raw, 2);
  const q = new THREE.Quaternion(), one = new THREE.Vector3(1, 1, 1);
  mesh.setInstance(0, new THREE.Vector3(-0.5, 0.5, 0), q, one);
  mesh.setInstance(1, new THREE.Vector3(0.5, -0.5, 0), q, one);
  return mesh;
}

/** A 4 × 4 picture, opaque white in its middle 2 × 2, drawn at 2 texels a unit with a red outline one texel wide. */
function outlined(): THREE.Object3D {
  const tex = Texture2D.fromBytes(4, 4, picture(4, 4, (i, j) => (i >= 1 && i <= 2 && j >= 1 && j <= 2 ? [255, 255, 255, 255] : [0, 0, 0, 0])).data).texture;
  const q = new SpriteRender();
  q.createMeshByData(tex, new THREE.Vector4(1, 1, 1, 1), 2);
  const m = new SpriteOutlineMaterial();
  m.albedoTexture = tex;
  m.outlineColor = new THREE.Vector4(1, 0, 0, 1);
  m.outlineWidth = 1;
  q.useMaterial(m);
  return q;
}

/** A white mask-material quad of the given alpha over the whole target, its render state then written by id. */
function maskQuad(ids: Array<[number, number]>, alpha = 1): THREE.Object3D {
  const tex = Texture2D.fromBytes(1, 1, [255, 255, 255, 255]).texture;
  const q = new SpriteRender();
  q.createMeshByData(tex, new THREE.Vector4(1, 1, 1, 1), 0.5);
  const m = new SpriteMaskMaterials();
  m.albedoTexture = tex;
  m.albedoColor = new THREE.Vector4(1, 1, 1, alpha);
  m.renderMode = SpriteMaskMaterials.RENDERMODE_OPAQUE;
  for (const [id, v] of ids) m.shaderData.setNumber(id, v);
  q.useMaterial(m);
  return q;
}

export function spriteSourceCases(renderer: THREE.WebGLRenderer): Record<string, number[]> {
  const M = SpriteMaskMaterials;
  const red: [number, number, number, number] = [0.5, 0, 0, 1];
  return {
    skinnedRightBone: draw(renderer, sceneOf(skinned(true))),
    skinnedTwoBones: draw(renderer, sceneOf(skinned(false))),
    instanced: draw(renderer, sceneOf(instanced())),
    outline: draw(renderer, sceneOf(outlined())),
    maskCullBack: draw(renderer, sceneOf(maskQuad([[M.CULL, CullMode.Back]]))),
    maskCullFront: draw(renderer, sceneOf(maskQuad([[M.CULL, CullMode.Front]]))),
    maskDepthNever: draw(renderer, sceneOf(maskQuad([[M.DEPTH_TEST, DepthTest.Never]]))),
    maskBlendOff: draw(renderer, sceneOf(maskQuad([], 0.5)), red),
    // half-transparent white added over the half-red clear by its alpha: (0.5, 0.5, 0.5) + (0.5, 0, 0)
    maskBlendAdd: draw(renderer, sceneOf(maskQuad([[M.BLEND, 1], [M.BLEND_SRC, BlendFactor.SrcAlpha], [M.BLEND_DST, BlendFactor.One]], 0.5)), red),
  };
}
