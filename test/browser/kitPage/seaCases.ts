// The seabed and water materials drawn on a real WebGL renderer: each case draws a 2 × 2 quad (or a stack of
// them) filling a 4 × 4 target from +z and hands back the bytes, rows from the bottom.
import * as THREE from 'three';
import { BlendFactor, CullMode, DepthTest, SeabedExtendTerrainMaterial, Texture2D, WaterMaterial, setMaterialPasses } from '../../../src/platform/engine';
import type { Loader } from '../../../src/platform/loader/Loader';
import { parseMaterial } from '../../../src/platform/engine/Resources';

const solid = (r: number, g: number, b: number, a = 255, w = 1) =>
  Texture2D.fromBytes(w, 1, Array.from({ length: w }, () => [r, g, b, a]).flat()).texture;
const row = (texels: number[][]) => Texture2D.fromBytes(texels.length, 1, texels.flat()).texture;

/** Draws the scene from +z (orthographic, 2 × 2 units) into a 4 × 4 target with a depth buffer; the clear is (r, g, b, a) in 0–1. */
export function draw(renderer: THREE.WebGLRenderer, scene: THREE.Scene, clear: [number, number, number, number] = [0, 0, 0, 0]): number[] {
  const cam = new THREE.OrthographicCamera(-1, 1, 1, -1, 0.1, 20);
  cam.position.set(0, 0, 5);
  cam.lookAt(0, 0, 0);
  const rt = new THREE.WebGLRenderTarget(4, 4, { depthBuffer: true, magFilter: THREE.NearestFilter, minFilter: THREE.NearestFilter });
  renderer.setRenderTarget(rt);
  renderer.setClearColor(new THREE.Color(clear[0], clear[1], clear[2]), clear[3]);
  renderer.clear();
  renderer.render(scene, cam);
  renderer.setRenderTarget(null);
  const out = new Uint8Array(64);
  renderer.readRenderTargetPixels(rt, 0, 0, 4, 4, out);
  rt.dispose();
  return Array.from(out);
}

/** A seabed material read from a material file with these settings, drawing layer 1 only (a white layer, or `albedo`). */
async function seabed(props: Record<string, unknown> = {}, albedo = solid(255, 255, 255)): Promise<SeabedExtendTerrainMaterial> {
  const noLoader = {} as Loader; // a file naming no textures asks the loader for nothing
  const mat = (await parseMaterial('case.lmat', { type: 'SeabedExtendTerrain', props }, noLoader)) as SeabedExtendTerrainMaterial;
  mat.setTexture(SeabedExtendTerrainMaterial.SPLATALPHATEXTURE, solid(255, 0, 0));
  mat.setTexture(SeabedExtendTerrainMaterial.DIFFUSETEXTURE1, albedo);
  for (const k of [2, 3, 4]) mat.setTexture(`u_DiffuseTexture${k}`, solid(0, 0, 0));
  return mat;
}

function quad(mat: THREE.Material, z = 0, w = 2, h = 2): THREE.Mesh {
  const m = new THREE.Mesh(new THREE.PlaneGeometry(w, h), mat);
  m.position.z = z;
  return m;
}

function sceneWith(ambient: number, ...nodes: THREE.Object3D[]): THREE.Scene {
  const s = new THREE.Scene();
  if (ambient > 0) s.add(new THREE.AmbientLight(0xffffff, ambient));
  for (const n of nodes) s.add(n);
  return s;
}

/** A directional light from +z (turned `tilt` degrees about y) of the given intensity. */
function sun(intensity: number, tilt = 0): THREE.DirectionalLight {
  const l = new THREE.DirectionalLight(0xffffff, intensity);
  const a = THREE.MathUtils.degToRad(tilt);
  l.position.set(Math.sin(a) * 5, 0, Math.cos(a) * 5);
  return l;
}

export async function seabedCases(renderer: THREE.WebGLRenderer): Promise<Record<string, number[]>> {
  const out: Record<string, number[]> = {};
  const one = async (ambient: number, ...lights: THREE.Object3D[]) => draw(renderer, sceneWith(ambient, quad(await seabed()), ...lights));
  out.ambient = await one(0.5);
  out.directional = await one(0, sun(0.5));
  out.directionalSlanted = await one(0, sun(0.5, 60));
  const point = new THREE.PointLight(0xffffff, 0.5, 0, 0);
  point.position.set(0, 0, 1);
  out.point = await one(0, point);
  const spot = new THREE.SpotLight(0xffffff, 0.5, 0, THREE.MathUtils.degToRad(30), 0.1, 0);
  spot.position.set(0, 0, 1);
  spot.target.position.set(0, 0, 0);
  out.spot = await one(0, spot, spot.target);

  // shadow: a sun straight from +z casting, an unseen card over the left half at z 1
  renderer.shadowMap.enabled = true;
  const shadowScene = async (causticsAlpha: number) => {
    const caster = sun(1);
    caster.castShadow = true;
    const sc = caster.shadow.camera;
    sc.left = -2; sc.right = 2; sc.top = 2; sc.bottom = -2; sc.near = 0.5; sc.far = 10;
    caster.shadow.mapSize.set(64, 64);
    caster.shadow.bias = -0.002;
    // both sides: the shadow pass draws a one-sided material's back faces, which face away from this light
    const cardMat = new THREE.MeshBasicMaterial({ colorWrite: false, depthWrite: false, side: THREE.DoubleSide });
    const card = quad(cardMat, 1, 1, 2);
    card.position.x = -0.5;
    card.castShadow = true;
    const mat = await seabed({ causticsColor: [1, 1, 1, causticsAlpha] });
    if (causticsAlpha > 0) mat.setTexture(SeabedExtendTerrainMaterial.CAUSTICSTEXTURE, solid(255, 255, 255));
    const ground = quad(mat);
    ground.receiveShadow = true;
    return draw(renderer, sceneWith(0, ground, card, caster, caster.target));
  };
  out.shadow = await shadowScene(0);
  out.shadowCaustics = await shadowScene(0.25);
  renderer.shadowMap.enabled = false;

  // the caustics-only second pass: (255, 255, 255, 128) added by its alpha over ambient 0.25
  for (const on of [false, true]) {
    const mat = await seabed({ causticsColor: [1, 1, 1, 0], causticsPass: on });
    mat.setTexture(SeabedExtendTerrainMaterial.CAUSTICSTEXTURE, solid(255, 255, 255, 128));
    const q = quad(mat);
    setMaterialPasses(q, mat.passes);
    out[on ? 'causticsPassOn' : 'causticsPassOff'] = draw(renderer, sceneWith(0.25, q));
  }

  // render state from the material file
  const stateCase = async (props: Record<string, unknown>, clear: [number, number, number, number] = [0, 0, 0, 0]) =>
    draw(renderer, sceneWith(0.25, quad(await seabed(props))), clear);
  out.cullBack = await stateCase({ cull: CullMode.Back });
  out.cullFront = await stateCase({ cull: CullMode.Front });
  out.blendOff = await stateCase({ blend: false }, [0.5, 0, 0, 1]);
  out.blendAdd = await stateCase({ blend: true, blendSrc: BlendFactor.One, blendDst: BlendFactor.One }, [0.5, 0, 0, 1]);
  out.depthTestNever = await stateCase({ depthTest: DepthTest.Never });
  // a near grey quad drawn first, then a far white one: the far one shows only where the near one wrote no depth
  for (const write of [true, false]) {
    const near = quad(await seabed({ depthWrite: write }, solid(128, 128, 128)), 0);
    const far = quad(await seabed(), -1);
    near.renderOrder = 0; far.renderOrder = 1;
    out[write ? 'depthWriteOn' : 'depthWriteOff'] = draw(renderer, sceneWith(1, near, far));
  }
  return out;
}

/** The water's variants: a ramp of red (left) and green (right), both of alpha 0, under a flat or a sideways normal map. */
export function waterCases(renderer: THREE.WebGLRenderer): Record<string, number[]> {
  const ramp = row([[255, 0, 0, 0], [0, 255, 0, 0]]);
  const flat = solid(128, 128, 255);
  const sideways = solid(255, 128, 128); // unpacks to (1, 0, 0): the view meets it edge on
  const water = (main: THREE.Texture | null, normals: THREE.Texture | null) => {
    const m = new WaterMaterial();
    (m.uniforms.u_HorizonColor.value as THREE.Vector4).set(0.2, 0.4, 0.6, 1);
    m.setTexture('u_MainTexture', main);
    m.setTexture('u_NormalTexture', normals);
    m.blending = THREE.NoBlending;
    return draw(renderer, sceneWith(0, quad(m)));
  };
  return {
    neither: water(null, null),
    rampOnly: water(ramp, null),
    rampFlatNormals: water(ramp, flat),
    rampSidewaysNormals: water(ramp, sideways),
    normalsOnly: water(null, sideways),
  };
}
