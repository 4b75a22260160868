import type { EnginePorts } from './EnginePorts';
import * as THREE from 'three';
import type { Loader } from '../loader/Loader';
import { baseOf, joinUrl } from '../loader/Loader';
import type { NodeRecord, ResolvedUrl, UrlResolver } from './SceneRecord';
import { Camera, DirectionLight, MeshSprite3D, PointLight, ShuriKenParticle3D, SkinnedMeshSprite3D, SpotLight, Sprite3D, TrailSprite3D } from './Nodes';
import { Scene3D } from './Scene3D';
import { parseMaterial, parseMesh, parseMeshPack, parseTexture } from './Resources';
import { applyComponents, ComponentRegistry } from './ComponentRegistry';
import { ParticleEmitter, type ParticleSettings } from './ParticleEmitter';
import { Animator } from './Animator';
import { PhysicsCollider } from './PhysicsCollider';
import { AnimationClip, type ClipFile } from './AnimationClip';
import { SeabedExtendTerrainMaterial } from './SeabedExtendTerrainMaterial';
import { setMaterialPasses } from './MaterialAccess';

/** Builds one node (and its children) from a record; fills `map` by instanceID. */
export type NodeFactory = (record: NodeRecord, map: Map<number, THREE.Object3D>, outBatch: THREE.Object3D[] | null) => THREE.Object3D;
/** Gathers a record tree's resource urls into the four levels and writes resolved urls back. */
export type UrlWalker = (
  record: NodeRecord, first: ResolvedUrl[], second: ResolvedUrl[], third: ResolvedUrl[], fourth: ResolvedUrl[],
  subUrls: ResolvedUrl[], urlVersion: string, basePath: string,
) => void;

/** The built-in node types. */
export function createBuiltInNode(type: string): THREE.Object3D | null {
  switch (type) {
    case 'Scene3D': return new Scene3D();
    case 'Sprite3D': return new Sprite3D();
    case 'MeshSprite3D': return new MeshSprite3D();
    case 'SkinnedMeshSprite3D': return new SkinnedMeshSprite3D();
    case 'ShuriKenParticle3D': return new ShuriKenParticle3D();
    case 'Camera': return new Camera();
    case 'DirectionLight': return new DirectionLight();
    case 'PointLight': return new PointLight();
    case 'SpotLight': return new SpotLight();
    case 'TrailSprite3D': return new TrailSprite3D();
    default: return null;
  }
}

/** The engine's url resolver: joins the path to the file's folder, records it once per list, returns it. */
export const resolveHierarchyUrl: UrlResolver = (list, _sub, _version, basePath, path, type, constructParams, propertyParams) => {
  const url = joinUrl(basePath, path);
  if (!list.some((r) => r.url === url)) list.push({ url, type, constructParams, propertyParams });
  return url;
};

/**
 * Reads scene and prefab files. The node factory is replaceable (the frame installs its own at start-up;
 * the default builds the built-in types); the url walker comes with the engine ports from the program top.
 */
export class SceneLoader {
  static createNode: NodeFactory = (record, map, outBatch) => {
    const node = createBuiltInNode(record.type);
    if (!node) throw new Error(`unknown node type: ${record.type}`);
    for (const c of record.child) node.add(SceneLoader.createNode(c, map, outBatch));
    map.set(record.instanceID, node);
    return node;
  };
  private static ports: EnginePorts | null = null;

  /** Hands the loader the game's url walker (the program top, before the first scene loads). */
  static connect(ports: EnginePorts): void { SceneLoader.ports = ports; }
  static resolveUrl: UrlResolver = resolveHierarchyUrl;

  /** Registers the parsers of ".ls", ".lh", ".lm", ".lmat" and textures on a loader. */
  static register(loader: Loader): void {
    const hierarchy = (url: string) => SceneLoader.loadHierarchy(url, loader);
    loader.registerParser('ls', hierarchy);
    loader.registerParser('lh', hierarchy);
    loader.registerParser('lm', async (url) => parseMesh(await loader.source.readText(url)));
    // a mesh pack: one file holding the meshes of a prefab by name ("pack.lmpack#name" is one of them)
    loader.registerParser('lmpack', async (url) => parseMeshPack(await loader.source.readText(url)));
    loader.registerParser('lmat', async (url) => parseMaterial(url, JSON.parse(await loader.source.readText(url)), loader));
    for (const ext of ['png', 'jpg', 'jpeg', 'svg']) loader.registerParser(ext, (url) => parseTexture(url, loader));
    loader.registerParser('lani', async (url) => new AnimationClip(JSON.parse(await loader.source.readText(url)) as ClipFile));
    ComponentRegistry.regBuilder('Animator', buildAnimator);
    ComponentRegistry.regBuilder('PhysicsCollider', buildCollider);
    loader.registerParser('bin', async (url) => JSON.parse(await loader.source.readText(url)));
  }

  static async loadHierarchy(url: string, loader: Loader): Promise<THREE.Object3D> {
    const json = JSON.parse(await loader.source.readText(url)) as { version?: string; data?: NodeRecord } & NodeRecord;
    const root: NodeRecord = json.data ?? json;
    normalise(root);
    const levels: ResolvedUrl[][] = [[], [], [], []];
    const sub: ResolvedUrl[] = [];
    const ports = SceneLoader.ports;
    if (ports) ports.walkUrls(root, levels[0], levels[1], levels[2], levels[3], sub, json.version ?? '', baseOf(url));
    else console.error(`[engine] no url walker connected: "${url}" loads without its meshes, materials and textures`);
    const all = [...levels[0], ...levels[1], ...levels[2], ...levels[3], ...sub].map((r) => r.url);
    // materials may need textures, so meshes and materials load in parallel and a failed one only leaves a default
    await loader.load(all);
    const map = new Map<number, THREE.Object3D>();
    const batch: THREE.Object3D[] = [];
    const node = SceneLoader.createNode(root, map, batch);
    applyRecord(root, node, loader);
    placeStaticMeshes(node);
    return node;
  }
}

/** Static meshes of a scene file (terrain chunks, the sea surface, fixed scenery) are placed statically once. */
function placeStaticMeshes(node: THREE.Object3D): void {
  if (node instanceof MeshSprite3D && node.isStatic) { node.placeStatic(); return; }
  for (let i = 0; i < node.children.length; i++) placeStaticMeshes(node.children[i]);
}

function normalise(r: NodeRecord): void {
  r.props ??= {};
  r.child ??= [];
  r.components ??= [];
  for (const c of r.child) normalise(c);
}

const _q = new THREE.Quaternion();

/** Applies a record's properties and components to its node, then its children's in order. */
function applyRecord(record: NodeRecord, node: THREE.Object3D, loader: Loader): void {
  const p = record.props;
  if (typeof p.name === 'string') node.name = p.name;
  if (p.active === false) node.visible = false;
  if (typeof p.layer === 'number') node.layers.set(p.layer);
  const pos = p.position as number[] | undefined;
  if (pos) node.position.set(pos[0], pos[1], pos[2]);
  const rot = p.rotation as number[] | undefined;
  if (rot && rot.length === 4) node.quaternion.copy(_q.set(rot[0], rot[1], rot[2], rot[3]));
  else if (rot && rot.length === 3) node.rotation.set(rot[0] * THREE.MathUtils.DEG2RAD, rot[1] * THREE.MathUtils.DEG2RAD, rot[2] * THREE.MathUtils.DEG2RAD);
  const scl = p.scale as number[] | undefined;
  if (scl) node.scale.set(scl[0], scl[1], scl[2]);
  if (node instanceof THREE.Mesh || node instanceof THREE.Points) {
    if (typeof p.meshPath === 'string') {
      const g = loader.getRes<THREE.BufferGeometry>(p.meshPath);
      if (g) node.geometry = g;
    }
    const mats = (p.materials as Array<{ path?: string }> | undefined) ?? [];
    const built = mats.map((m) => (m.path ? loader.getRes<THREE.Material>(m.path) : null)).filter((m): m is THREE.Material => !!m);
    if (built.length === 1 && built[0] instanceof SeabedExtendTerrainMaterial) setMaterialPasses(node, built[0].passes);
    else if (built.length === 1) node.material = built[0];
    else if (built.length > 1) node.material = built;
    if (node instanceof MeshSprite3D) node.isStatic = p.isStatic === true;
    // shadows only where the scene file asks for them
    node.castShadow = p.castShadow === true;
    node.receiveShadow = p.receiveShadow === true;
  }
  if (node instanceof Camera) {
    if (typeof p.fieldOfView === 'number') node.fov = p.fieldOfView;
    if (typeof p.nearPlane === 'number') node.near = p.nearPlane;
    if (typeof p.farPlane === 'number') node.far = p.farPlane;
    const cc = p.clearColor as number[] | undefined;
    if (cc) node.clearColor = new THREE.Color(cc[0], cc[1], cc[2]);
    if (cc && typeof cc[3] === 'number') node.clearAlpha = cc[3];
    if (p.clearFlag === 'sky') node.useSky = true;
    if (typeof p.depth === 'number') node.depth = p.depth;
    if (typeof p.cullingMask === 'number') node.cullingMask = p.cullingMask;
    const vp = p.viewport as number[] | undefined;
    if (vp) node.normalizedViewport.set(vp[0], vp[1], vp[2], vp[3]);
    if (p.orthographic === true) {
      node.orthographic = true;
      if (typeof p.orthographicVerticalSize === 'number') node.orthographicVerticalSize = p.orthographicVerticalSize;
    }
    node.updateProjectionMatrix();
  }
  if (node instanceof THREE.Light) {
    const c = p.color as number[] | undefined;
    if (c) node.color.setRGB(c[0], c[1], c[2]);
    if (typeof p.intensity === 'number') node.intensity = p.intensity;
    if (p.castShadow === true && 'shadow' in node) node.castShadow = true;
  }
  if (node instanceof THREE.Scene) applySceneProps(node, p, loader);
  applyComponents(node, record.components, loader);
  if (node instanceof ShuriKenParticle3D) node.emitter = new ParticleEmitter(node, (p.particle as Partial<ParticleSettings> | undefined) ?? {}, record.instanceID + 1);
  for (let i = 0; i < record.child.length; i++) applyRecord(record.child[i], node.children[i], loader);
}

function applySceneProps(scene: THREE.Scene, p: Record<string, unknown>, loader: Loader): void {
  const amb = p.ambientColor as number[] | undefined;
  if (amb) scene.add(Object.assign(new THREE.AmbientLight(new THREE.Color(amb[0], amb[1], amb[2]), 1), { name: '__ambient' }));
  const fc = p.fogColor as number[] | undefined;
  if (p.enableFog && fc) {
    const start = (p.fogStart as number) ?? 0;
    const range = (p.fogRange as number) ?? 100;
    scene.fog = new THREE.Fog(new THREE.Color(fc[0], fc[1], fc[2]), start, start + range);
  }
  const sky = p.sky as { material?: { path?: string } } | undefined;
  const skyMat = sky?.material?.path ? loader.getRes<THREE.Material>(sky.material.path) : null;
  if (skyMat && fc) scene.background = new THREE.Color(fc[0], fc[1], fc[2]);
}

/** Animator record: `layers[0].states` with names, clip urls (resolved by the walker) and speeds; or `clipPaths`. */
function buildAnimator(node: THREE.Object3D, rec: { [k: string]: unknown }, loader: Loader): void {
  const anim = node.addComponent(Animator);
  if (typeof rec.speed === 'number') anim.speed = rec.speed;
  const layers = (rec.layers as Array<{ defaultState?: string; states?: Array<{ name: string; clipPath?: string; speed?: number }> }> | undefined) ?? [];
  const layer = layers[0];
  if (layer?.defaultState) anim.defaultState = layer.defaultState;
  for (const st of layer?.states ?? []) {
    anim.addState(st.name, st.clipPath ? loader.getRes<AnimationClip>(st.clipPath) : null, st.speed ?? 1);
  }
  for (const url of (rec.clipPaths as string[] | undefined) ?? []) {
    const clip = loader.getRes<AnimationClip>(url);
    if (clip && !anim.hasState(clip.name)) anim.addState(clip.name, clip);
  }
}

/** Collider record: the first box shape of `shapes` (`center`, `size` in the node's units); `enabled` defaults to on. */
function buildCollider(node: THREE.Object3D, rec: { [k: string]: unknown }): void {
  const col = node.addComponent(PhysicsCollider);
  const shape = ((rec.shapes as Array<{ type?: string; center?: number[]; size?: number[] }> | undefined) ?? []).find((s) => s.type === 'BoxColliderShape');
  if (shape?.center) col.center.set(shape.center[0], shape.center[1], shape.center[2]);
  if (shape?.size) col.size.set(shape.size[0], shape.size[1], shape.size[2]);
  if (rec.enabled === false) col.enabled = false;
}
