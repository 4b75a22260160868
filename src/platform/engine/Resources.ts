import * as THREE from 'three';
import type { Loader } from '../loader/Loader';
import { SeabedExtendTerrainMaterial } from './SeabedExtendTerrainMaterial';
import { WaterMaterial } from './WaterPrimaryShader';
import { Scene3D } from './Scene3D';
import { baseOf, joinUrl } from '../loader/Loader';

/** Mesh file (".lm"): JSON arrays of positions, normals, uvs, optional colours and indices. */
export interface MeshFile {
  positions: number[];
  normals?: number[];
  uvs?: number[];
  colors?: number[];
  indices?: number[];
}

export function parseMesh(text: string): THREE.BufferGeometry {
  return meshFromFile(JSON.parse(text) as MeshFile);
}

/** Mesh pack (".lmpack"): JSON record of mesh files by name. */
export function parseMeshPack(text: string): Record<string, THREE.BufferGeometry> {
  const files = JSON.parse(text) as Record<string, MeshFile>;
  const out: Record<string, THREE.BufferGeometry> = {};
  for (const name of Object.keys(files)) out[name] = meshFromFile(files[name]);
  return out;
}

function meshFromFile(m: MeshFile): THREE.BufferGeometry {
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.Float32BufferAttribute(m.positions, 3));
  if (m.normals?.length) g.setAttribute('normal', new THREE.Float32BufferAttribute(m.normals, 3));
  if (m.uvs?.length) g.setAttribute('uv', new THREE.Float32BufferAttribute(m.uvs, 2));
  if (m.colors?.length) g.setAttribute('color', new THREE.Float32BufferAttribute(m.colors, m.colors.length / (m.positions.length / 3)));
  if (m.indices?.length) g.setIndex(m.indices);
  if (!m.normals?.length) g.computeVertexNormals();
  g.computeBoundingSphere();
  return g;
}

/** Material file (".lmat"): a kind and its values. */
export interface MaterialFile {
  type: 'Lambert' | 'Unlit' | 'Standard' | 'Sky' | string;
  props: {
    albedoColor?: number[];
    emissionColor?: number[];
    albedoTexture?: string;
    vertexColors?: boolean;
    transparent?: boolean;
    side?: 'front' | 'back' | 'double';
    /** sky: colours from the zenith to the horizon */
    topColor?: number[];
    bottomColor?: number[];
    [k: string]: unknown;
  };
}

function color(c: number[] | undefined, fallback = 0xffffff): THREE.Color {
  return c ? new THREE.Color(c[0], c[1], c[2]) : new THREE.Color(fallback);
}

export async function parseMaterial(url: string, file: MaterialFile, loader: Loader): Promise<THREE.Material> {
  const p = file.props ?? {};
  const side = p.side === 'double' ? THREE.DoubleSide : p.side === 'back' ? THREE.BackSide : THREE.FrontSide;
  let map: THREE.Texture | null = null;
  if (p.albedoTexture) {
    const texUrl = joinUrl(baseOf(url), p.albedoTexture);
    await loader.loadOne(texUrl);
    map = loader.getRes<THREE.Texture>(texUrl);
  }
  const opacity = p.albedoColor?.[3] ?? 1;
  const common = { color: color(p.albedoColor), side, vertexColors: !!p.vertexColors, transparent: !!p.transparent || opacity < 1, opacity, map };
  let mat: THREE.Material;
  switch (file.type) {
    case 'SeabedExtendTerrain': mat = await seabedMaterial(url, p, loader); break;
    case 'WaterPrimary': mat = await waterMaterial(url, p, loader); break;
    case 'Unlit': mat = new THREE.MeshBasicMaterial(common); break;
    case 'Standard': mat = new THREE.MeshStandardMaterial({ ...common, roughness: (p.roughness as number) ?? 0.9, metalness: (p.metalness as number) ?? 0 }); break;
    case 'Sky': mat = skyMaterial(color(p.topColor, 0x0a3d62), color(p.bottomColor, 0x1e90c8)); break;
    default: mat = new THREE.MeshLambertMaterial({ ...common, emissive: color(p.emissionColor, 0x000000) });
  }
  mat.name = url;
  // a material drawn only by a map camera high above keeps its colours out of the scene's fog
  if (p.fog === false) (mat as THREE.Material & { fog?: boolean }).fog = false;
  const to = p.tilingOffset as number[] | undefined;
  if (to && to.length === 4) mat.userData.tilingOffset = to.slice();
  return mat;
}

async function textureAt(url: string, rel: unknown, loader: Loader): Promise<THREE.Texture | null> {
  if (typeof rel !== 'string' || !rel) return null;
  const texUrl = joinUrl(baseOf(url), rel);
  await loader.loadOne(texUrl);
  return loader.getRes<THREE.Texture>(texUrl);
}

function vec4(v: unknown, fallback: [number, number, number, number]): THREE.Vector4 {
  const a = Array.isArray(v) && v.length === 4 ? (v as number[]) : fallback;
  return new THREE.Vector4(a[0], a[1], a[2], a[3]);
}

const SEABED_RENDER_STATE: ReadonlyArray<readonly [string, number]> = [
  ['cull', SeabedExtendTerrainMaterial.CULL], ['blend', SeabedExtendTerrainMaterial.BLEND],
  ['blendSrc', SeabedExtendTerrainMaterial.BLEND_SRC], ['blendDst', SeabedExtendTerrainMaterial.BLEND_DST],
  ['depthTest', SeabedExtendTerrainMaterial.DEPTH_TEST], ['depthWrite', SeabedExtendTerrainMaterial.DEPTH_WRITE],
];

/**
 * Seabed terrain: "splatTexture", "diffuseTextures" (up to five), "diffuseScaleOffsets", "causticsColor",
 * "renderMode", then the render-state settings "cull", "blend", "blendSrc", "blendDst", "depthTest",
 * "depthWrite" over it, and "causticsPass" (true draws the caustics-only second pass).
 */
async function seabedMaterial(url: string, p: MaterialFile['props'], loader: Loader): Promise<THREE.Material> {
  const mat = new SeabedExtendTerrainMaterial();
  mat.setTexture(SeabedExtendTerrainMaterial.SPLATALPHATEXTURE, await textureAt(url, p.splatTexture, loader));
  const splat = mat.getTexture(SeabedExtendTerrainMaterial.SPLATALPHATEXTURE);
  if (splat) { splat.colorSpace = THREE.NoColorSpace; splat.wrapS = splat.wrapT = THREE.ClampToEdgeWrapping; }
  const layers = (p.diffuseTextures as string[] | undefined) ?? [];
  const tiles = (p.diffuseScaleOffsets as number[][] | undefined) ?? [];
  for (let k = 0; k < Math.min(5, layers.length); k++) {
    mat.setTexture(`u_DiffuseTexture${k + 1}`, await textureAt(url, layers[k], loader));
    mat.setVector4(`u_DiffuseScaleOffset${k + 1}`, vec4(tiles[k], [1, 1, 0, 0]));
  }
  mat.setVector4(SeabedExtendTerrainMaterial.CAUSTICSCOLOR, vec4(p.causticsColor, [1, 1, 1, 0.5]));
  mat.renderMode = typeof p.renderMode === 'number' ? p.renderMode : SeabedExtendTerrainMaterial.RENDERMODE_OPAQUE;
  // render-state settings override what the render mode chose, each in the engine's codes (booleans as such or 1/0)
  for (const [key, id] of SEABED_RENDER_STATE) {
    const v = p[key];
    if (typeof v === 'number') mat.setRenderState(id, v);
    else if (typeof v === 'boolean') mat.setRenderState(id, v ? 1 : 0);
  }
  mat.causticsPassOn = p.causticsPass === true;
  return mat;
}

/** Water surface: "mainTexture" (colour ramp), "normalTexture", "horizonColor", "waveScale", "waveSpeed". */
async function waterMaterial(url: string, p: MaterialFile['props'], loader: Loader): Promise<THREE.Material> {
  const mat = new WaterMaterial(Scene3D.sharedTime);
  const ramp = await textureAt(url, p.mainTexture, loader);
  const normals = await textureAt(url, p.normalTexture, loader);
  if (normals) normals.colorSpace = THREE.NoColorSpace;
  mat.setTexture('u_MainTexture', ramp);
  mat.setTexture('u_NormalTexture', normals);
  (mat.uniforms.u_HorizonColor.value as THREE.Vector4).copy(vec4(p.horizonColor, [0.2, 0.6, 0.8, 0.6]));
  if (typeof p.waveScale === 'number') mat.uniforms.u_WaveScale.value = p.waveScale;
  if (p.waveSpeed) (mat.uniforms.u_WaveSpeed.value as THREE.Vector4).copy(vec4(p.waveSpeed, [19, 9, -16, -7]));
  return mat;
}

/**
 * A gradient dome from the zenith colour down to the horizon colour. It turns with the camera but never
 * moves with it, and lies at the far depth, so it shows behind everything whatever the far plane.
 */
function skyMaterial(top: THREE.Color, bottom: THREE.Color): THREE.ShaderMaterial {
  return new THREE.ShaderMaterial({
    uniforms: { topColor: { value: top }, bottomColor: { value: bottom } },
    vertexShader: 'varying vec3 vDir; void main(){ vDir = normalize(position); vec4 p = projectionMatrix * vec4(mat3(modelViewMatrix) * position, 1.0); gl_Position = p.xyww; }',
    fragmentShader: 'uniform vec3 topColor; uniform vec3 bottomColor; varying vec3 vDir; void main(){ float h = clamp(vDir.y*0.5+0.5,0.0,1.0); gl_FragColor = vec4(mix(bottomColor, topColor, h),1.0); }',
    side: THREE.BackSide,
    depthWrite: false,
  });
}

/** A texture: decoded by the browser where there is one; under Node an empty texture of the same url. */
export async function parseTexture(url: string, loader: Loader): Promise<THREE.Texture> {
  const bytes = await loader.source.readBinary(url);
  const tex = new THREE.Texture();
  tex.name = url;
  if (typeof createImageBitmap === 'function' && typeof Blob !== 'undefined') {
    const type = url.endsWith('.svg') ? 'image/svg+xml' : url.endsWith('.png') ? 'image/png' : 'image/jpeg';
    try {
      tex.image = await createImageBitmap(new Blob([bytes], { type }));
      tex.needsUpdate = true;
    } catch {
      // headless DOMs cannot decode images; the texture stays empty and nothing draws with it there
    }
  }
  tex.colorSpace = THREE.SRGBColorSpace;
  return tex;
}
