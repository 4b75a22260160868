import * as THREE from 'three';
import type { Loader } from '../loader/Loader';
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
    case 'Unlit': mat = new THREE.MeshBasicMaterial(common); break;
    case 'Standard': mat = new THREE.MeshStandardMaterial({ ...common, roughness: (p.roughness as number) ?? 0.9, metalness: (p.metalness as number) ?? 0 }); break;
    case 'Sky': mat = skyMaterial(color(p.topColor, 0x0a3d62), color(p.bottomColor, 0x1e90c8)); break;
    default: mat = new THREE.MeshLambertMaterial({ ...common, emissive: color(p.emissionColor, 0x000000) });
  }
  mat.name = url;
  return mat;
}

/** A gradient dome from the zenith colour down to the horizon colour. */
function skyMaterial(top: THREE.Color, bottom: THREE.Color): THREE.ShaderMaterial {
  return new THREE.ShaderMaterial({
    uniforms: { topColor: { value: top }, bottomColor: { value: bottom } },
    vertexShader: 'varying vec3 vDir; void main(){ vDir = normalize(position); gl_Position = projectionMatrix * modelViewMatrix * vec4(position,1.0); }',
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
