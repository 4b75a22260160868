/*
 * Turns scene records into nodes and collects the resource urls those records need. Both jobs walk
 * the record tree recursively, and both consult registries keyed by type, so other code can add
 * node types or url hooks without touching the switches here. init plugs the factory into
 * SceneLoader, while enginePorts hands out the walker. The walker rewrites paths inside the
 * records, so code that reads them afterwards sees resolved urls.
 */
import { MeshSprite3D, SceneLoader, createBuiltInNode, type EnginePorts, type THREE } from '../platform/engine';
import type { ComponentRecord, HierarchyResHook, NodeRecord, ResolvedUrl, UrlResolver } from '../platform/engine/SceneRecord';
import { Physics2DSettings } from '../kit/Physics2DSettings';
import { Physics2DTypes } from '../kit/Physics2DTypes';
import { RenderKit } from '../kit/RenderKit';
import { OrvoScene3D } from './OrvoScene3D';
import { Sprite3dHierarchyExtension } from './Sprite3dHierarchyExtension';

/** Makes the node of one record (children are built and added by the factory afterwards). */
type CreateFn = (record: NodeRecord, map: Map<number, THREE.Object3D>, outBatch: THREE.Object3D[] | null) => THREE.Object3D;

/** The scene loader's node factory and url walker, with registries other code fills. */
export class Utils {
  /**
   * Registries by record or component type. A second registration for the same type replaces the
   * first, and entries stay until they are deleted.
   */
  static createTypes: Record<string, CreateFn> = {};
  static setHierarchyResMap: Record<string, HierarchyResHook> = {};
  static setComResMap: Record<string, HierarchyResHook> = {};
  /**
   * While null, the walker falls back to SceneLoader.resolveUrl; a replacement must return the
   * resolved url, because the walker writes the result into the record.
   */
  static addHierarchyInnerUrls: UrlResolver | null = null;

  /**
   * Handed to RenderKit as a bare function, as the factory is to SceneLoader, so both name Utils
   * instead of using this. Running it again only repeats the assignments made here and the two
   * calls to other modules.
   */
  static init(): void {
    Utils.addHierarchyInnerUrls = SceneLoader.resolveUrl;
    SceneLoader.createNode = Utils._createSprite3DInstance;
    if (Physics2DSettings.enable) Physics2DTypes.register();
    RenderKit.sceneTypesInit = Utils.init;
    Sprite3dHierarchyExtension.init();
  }

  /** The engine's ports the frame answers: the scene loader's url walker. */
  static enginePorts(): EnginePorts {
    // The arrow looks the walker up at each call, so a later replacement of the static method
    // takes effect.
    return { walkUrls: (node, first, second, third, fourth, sub, version, base) => Utils._getSprite3DHierarchyInnerUrls(node, first, second, third, fourth, sub, version, base) };
  }

  static regSprite3DType(type: string, create: CreateFn): void { Utils.createTypes[type] = create; }
  static regHierarchyResGet(type: string, fn: HierarchyResHook): void { Utils.setHierarchyResMap[type] = fn; }
  static regHierarchyComResGet(type: string, fn: HierarchyResHook): void { Utils.setComResMap[type] = fn; }

  /** Builds a node from its record: registered types first, then the built-in ones; children in file order. */
  static _createSprite3DInstance(nodeData: NodeRecord, spriteMap: Map<number, THREE.Object3D>, outBatchSprites: THREE.Object3D[] | null): THREE.Object3D {
    const reg = Utils.createTypes[nodeData.type];
    let node: THREE.Object3D | null;
    // A registered factory replaces the built-in branch entirely, including the batch step below,
    // so it has to add static meshes to the list itself. It must leave the children alone, as they
    // are built further down.
    if (reg) node = reg(nodeData, spriteMap, outBatchSprites);
    else if (nodeData.type === 'Scene3D') node = new OrvoScene3D();
    else {
      node = createBuiltInNode(nodeData.type);
      // Only a strict true counts as static, and only for mesh nodes. The mesh is pushed before
      // its children are built, so a parent precedes them in the list.
      if (node instanceof MeshSprite3D && outBatchSprites && nodeData.props?.isStatic === true) outBatchSprites.push(node);
    }
    // Also catches a registered factory that returns nothing. The throw leaves the whole recursive
    // build, so no partial tree is returned.
    if (!node) throw new Error('Utils3D:unidentified class type in (.lh) file. type:' + nodeData.type);
    for (const c of nodeData.child ?? []) node.add(Utils._createSprite3DInstance(c, spriteMap, outBatchSprites));
    // Set after the children, so the map holds them first; if two records share an id, the one
    // finished later wins, which is the parent over its own descendant.
    spriteMap.set(nodeData.instanceID, node);
    return node;
  }

  /** Gathers a record tree's resource urls into the four levels, writing resolved urls back into the records. */
  static _getSprite3DHierarchyInnerUrls(node: NodeRecord, first: ResolvedUrl[], second: ResolvedUrl[], third: ResolvedUrl[], fourth: ResolvedUrl[], subUrls: ResolvedUrl[], urlVersion: string, basePath: string): void {
    // Queues a url in the given list and returns its resolved form. The override is looked up at
    // each call, and the sub list, version and base path are fixed for this node.
    const resolve = (list: ResolvedUrl[], path: string, type: string, cp?: unknown, pp?: unknown) =>
      (Utils.addHierarchyInnerUrls ?? SceneLoader.resolveUrl)(list, subUrls, urlVersion, basePath, path, type, cp, pp);
    const hook = Utils.setHierarchyResMap[node.type];
    // Runs before the switch and does not replace it, so a hook sees the unresolved paths. A path
    // it rewrites in a field the switch also handles is resolved a second time.
    if (hook) hook(node, first, second, third, fourth, subUrls, urlVersion, basePath);
    // Gives a record without props an empty object, so the cases can read fields without checking.
    const p = (node.props ??= {}) as Record<string, unknown>;
    switch (node.type) {
      case 'Scene3D': {
        const lightmaps = (p.lightmaps as Array<Record<string, unknown>> | undefined) ?? [];
        for (const lm of lightmaps) {
          // A lightmap is either one texture with its own path or a pair under color and
          // direction; a direct path wins and the pair is then not looked at.
          if (typeof lm.path === 'string') lm.path = resolve(fourth, lm.path, 'Texture2D', lm.constructParams, lm.propertyParams);
          else {
            const col = lm.color as Record<string, unknown> | undefined;
            if (col && typeof col.path === 'string') col.path = resolve(fourth, col.path, 'Texture2D', col.constructParams, col.propertyParams);
            const dir = lm.direction as Record<string, unknown> | undefined;
            if (dir && typeof dir.path === 'string') dir.path = resolve(fourth, dir.path, 'Texture2D', dir.constructParams, dir.propertyParams);
          }
        }
        // The one built-in use of the third level; the reflection below is a different resource
        // type and goes to the fourth.
        if (typeof p.reflectionTexture === 'string') p.reflectionTexture = resolve(third, p.reflectionTexture, 'TextureCube');
        if (typeof p.reflection === 'string') p.reflection = resolve(fourth, p.reflection, 'TEXTURECUBEBIN');
        const sky = p.sky as { material?: { path?: string } } | undefined;
        if (sky?.material?.path) sky.material.path = resolve(second, sky.material.path, 'Material');
        break;
      }
      case 'Camera': {
        const sm = p.skyboxMaterial as { path?: string } | undefined;
        if (sm?.path) sm.path = resolve(second, sm.path, 'Material');
        break;
      }
      case 'TrailSprite3D':
      case 'MeshSprite3D':
      case 'SkinnedMeshSprite3D': {
        if (typeof p.meshPath === 'string') p.meshPath = resolve(first, p.meshPath, 'Mesh');
        for (const m of (p.materials as Array<{ path?: string }> | undefined) ?? []) if (m.path) m.path = resolve(second, m.path, 'Material');
        break;
      }
      case 'ShuriKenParticle3D': {
        // Particle records come in two shapes: with main, mesh and material sit under
        // renderer.resources; without it, they sit directly in the props.
        if (p.main) {
          const res = (p.renderer as { resources?: { mesh?: string; material?: string } } | undefined)?.resources;
          if (res?.mesh) res.mesh = resolve(first, res.mesh, 'Mesh');
          if (res?.material) res.material = resolve(second, res.material, 'Material');
        } else {
          if (typeof p.meshPath === 'string') p.meshPath = resolve(first, p.meshPath, 'Mesh');
          const mat = p.material as { path?: string } | undefined;
          if (mat?.path) mat.path = resolve(second, mat.path, 'Material');
        }
        break;
      }
      case 'Terrain':
        // The result is dropped on purpose of the record: the data is queued, but dataPath keeps
        // its original value, which the tests rely on.
        if (typeof p.dataPath === 'string') resolve(fourth, p.dataPath, 'TerrainHeightData');
        break;
      default:
        break;
    }
    // The node's own urls are queued first, then its components', then its children's, all into
    // the same lists.
    for (const comp of node.components ?? []) Utils.walkComponent(comp, first, second, third, fourth, subUrls, urlVersion, basePath, resolve);
    for (const c of node.child ?? []) Utils._getSprite3DHierarchyInnerUrls(c, first, second, third, fourth, subUrls, urlVersion, basePath);
  }

  /**
   * Takes the node's resolve function, so component urls share its lists, version and base path.
   * The raw arguments are passed as well because the component hooks need them.
   */
  private static walkComponent(comp: ComponentRecord, first: ResolvedUrl[], second: ResolvedUrl[], third: ResolvedUrl[], fourth: ResolvedUrl[], subUrls: ResolvedUrl[], urlVersion: string, basePath: string,
    resolve: (list: ResolvedUrl[], path: string, type: string) => string): void {
    const hook = Utils.setComResMap[comp.type];
    if (hook) hook(comp, first, second, third, fourth, subUrls, urlVersion, basePath);
    switch (comp.type) {
      case 'Animator': {
        const avatar = comp.avatar as { path?: string } | undefined;
        if (avatar?.path) avatar.path = resolve(fourth, avatar.path, 'Avatar');
        const clipPaths = comp.clipPaths as string[] | undefined;
        // A clip list, even an empty one, takes the place of the clips named in the states. With
        // a.lani in the list and b.lani in a state, only a.lani is queued and the state's path
        // stays as it was.
        if (!clipPaths) {
          for (const layer of (comp.layers as Array<{ states?: Array<{ clipPath?: string }> }> | undefined) ?? []) {
            for (const st of layer.states ?? []) if (st.clipPath) st.clipPath = resolve(fourth, st.clipPath, 'AnimationClip');
          }
        } else {
          // Written back by index, since the entries are plain strings.
          for (let i = 0; i < clipPaths.length; i++) clipPaths[i] = resolve(fourth, clipPaths[i], 'AnimationClip');
        }
        break;
      }
      case 'PhysicsCollider':
      case 'Rigidbody3D':
      case 'CharacterController':
        for (const s of (comp.shapes as Array<{ type?: string; mesh?: string }> | undefined) ?? []) {
          // Collision meshes join the first level with the render meshes; other shapes have
          // nothing to load here.
          if (s.type === 'MeshColliderShape' && s.mesh) s.mesh = resolve(first, s.mesh, 'Mesh');
        }
        break;
      default:
        break;
    }
  }
}
