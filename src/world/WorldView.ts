import { THREE, Camera, CanvasRenderTexture, SceneLook, SeabedExtendTerrainMaterial, ShuriKenParticle3D, albedoTextureOf, sharedMaterialOf, tilingOffsetOf } from '../platform/engine';
import { QuaternionExtension } from '../frame/QuaternionExtension';
import { Platform } from '../platform/Platform';
import { Layer } from '../frame/Layer';
import type { GameController } from './GameController';

const DEG = THREE.MathUtils.DEG2RAD;
const _q = new THREE.Quaternion();
const _c = new THREE.Color();
const _v4 = new THREE.Vector4();
const _anchor = new THREE.Vector3();
const _fwd = new THREE.Vector3();
const _up = new THREE.Vector3();
const _goal = new THREE.Vector3();
const _worldUp = new THREE.Vector3(0, 1, 0);

/** Restarts a particle system from time 0; other nodes are left alone. */
function restartParticles(node: THREE.Object3D): void {
  if (node instanceof ShuriKenParticle3D && node.emitter) {
    node.emitter.stop(true);
    node.emitter.play();
  }
}

/**
 * How the sea looks around the avatar: water colour, fog and far plane by depth, the bubble emitters that
 * follow the diver, the seabed's drifting caustics, the submarine's chase camera and the two minimaps'
 * cameras. Part of the game hub, which keeps its members as delegations; it reads the hub's nodes.
 */
export class WorldView {
  forwardDistance = 14.8;
  upDistance = 0.6;
  orthographicSize = 50;
  /** squared distance from the current bubble emitter after which the next one is placed */
  maxDistancePlayerToParticle = 576;
  curPlayerFloatParticleIndex = -1;
  readonly playerFloatParticleSps: THREE.Object3D[] = [];
  /** water colour at the sea ceiling and at height 0 */
  readonly targetColor = new THREE.Color(0.294, 0.825, 0.9056);
  readonly sourceColor = new THREE.Color(0.0923, 0.2253, 0.2358);
  readonly offsetColor = new THREE.Color(0, 0, 0);
  cameraMax = 200;
  fogMax = 200;
  MapCamera: Camera | null = null;
  mainCameraTran: THREE.Object3D | null = null;
  /** the sea minimap's picture (160 × 160), once free hunt or a level was entered; its `canvas` goes in the HUD's loader */
  MapTexture: CanvasRenderTexture | null = null;
  homeMapCamera: Camera | null = null;
  homeRedPoint: THREE.Object3D | null = null;
  /** the home minimap's picture (256 × 256), once the home was built; its `canvas` goes in the HUD's loader */
  homeMapTexture: CanvasRenderTexture | null = null;
  /** the seabed materials whose caustics drift (one per sea world) */
  readonly causticsMaterials: SeabedExtendTerrainMaterial[] = [];

  private seaEntered = false;
  private ambient: THREE.Object3D | null = null;
  private ambientSought = false;

  constructor(private readonly hub: GameController) {}

  /** The scene's bubble emitter groups, the children of "PlayerFloatParticle". */
  takeBubbleGroups(bubbles: THREE.Object3D | null): void {
    this.playerFloatParticleSps.length = 0;
    if (bubbles) for (let i = 0; i < bubbles.children.length; i++) this.playerFloatParticleSps.push(bubbles.children[i]);
  }

  fogOn(): void {
    if (this.hub.scene) SceneLook.fogOn(this.hub.scene, this.sourceColor, this.fogMax);
  }

  /** The sea minimap: its camera on the first sea world entered, the HUD's picture of it afterwards. */
  seaMinimap(): void {
    if (!this.seaEntered) this.CreatMapCam();
    else this.hub.ports.setMapLoader();
    this.seaEntered = true;
  }

  /** Depth colour and fog, then the bubble emitters; the avatars call it as they start and every 5th step. */
  setEnvironment(): void {
    this.setEnvColorAndCamera();
    this.setPlayerFloatParticle();
  }

  /** Water colour, fog, far plane and the HUD's depth readout by the avatar's height between floor and ceiling. */
  setEnvColorAndCamera(): void {
    const cam = this.hub.CurCamera;
    const scene = this.hub.scene;
    if (!cam || !scene) return;
    const y = this.hub.PlayPoint.y;
    const s = y * this.hub.heightScale;
    _c.setRGB(this.sourceColor.r + this.offsetColor.r * s, this.sourceColor.g + this.offsetColor.g * s, this.sourceColor.b + this.offsetColor.b * s);
    SceneLook.setFogColor(scene, _c);
    if (cam.clearColor) cam.clearColor.copy(_c);
    else cam.clearColor = _c.clone();
    cam.clearAlpha = s;
    if (!this.ambientSought) {
      this.ambientSought = true;
      this.ambient = scene.getObjectByName('__ambient') ?? null;
    }
    if (this.ambient) SceneLook.setLightColor(this.ambient, _c);
    const far = this.cameraMax * s > 100 ? this.cameraMax * s : 100;
    cam.setFarPlane(far);
    SceneLook.setFogDepth(scene, this.fogMax * s > 100 ? this.fogMax * s : 100);
    this.hub.ports.setDepth(Math.floor(this.hub.MaxUpHeight - y));
  }

  /** Moves a bubble emitter group to the diver once it is 24 units from the current one (three groups in turn). */
  setPlayerFloatParticle(): void {
    const diver = this.hub.playerSp;
    if (!diver) return;
    const list = this.playerFloatParticleSps;
    if (this.curPlayerFloatParticleIndex < 0) this.curPlayerFloatParticleIndex = 0;
    else {
      const cur = list[this.curPlayerFloatParticleIndex];
      if (cur && diver.position.distanceToSquared(cur.position) < this.maxDistancePlayerToParticle) return;
      this.curPlayerFloatParticleIndex = (this.curPlayerFloatParticleIndex + 1) % 3;
    }
    const group = list[this.curPlayerFloatParticleIndex];
    if (!group) return;
    group.position.copy(diver.position);
    group.active = true;
    // a slot is a particle system itself or a group of them
    restartParticles(group);
    for (let i = 0; i < group.children.length; i++) restartParticles(group.children[i]);
  }

  /**
   * Prepares a sea terrain once: the colour ramp between floor and ceiling, the caustics of the scene's
   * "Cube" material on the seabed material, opaque, and a frame loop (kept for the run) that drifts the
   * caustics' tiling by 0.003 per second.
   */
  setTerrainAnimation(terrain: THREE.Object3D): void {
    this.offsetColor.setRGB(this.targetColor.r - this.sourceColor.r, this.targetColor.g - this.sourceColor.g, this.targetColor.b - this.sourceColor.b);
    const mat = sharedMaterialOf(terrain);
    if (!(mat instanceof SeabedExtendTerrainMaterial)) return;
    const cubeMat = sharedMaterialOf(this.hub.cube);
    mat.setTexture(SeabedExtendTerrainMaterial.CAUSTICSTEXTURE, albedoTextureOf(cubeMat));
    mat.setVector4(SeabedExtendTerrainMaterial.CAUSTICSSCALEOFFSET, tilingOffsetOf(cubeMat, _v4));
    mat.renderMode = SeabedExtendTerrainMaterial.RENDERMODE_OPAQUE;
    if (this.causticsMaterials.indexOf(mat) < 0) this.causticsMaterials.push(mat);
    if (!Platform.timer.has(this, this.driftCaustics)) Platform.timer.frameLoop(1, this, this.driftCaustics);
  }

  private driftCaustics(): void {
    const d = 0.01 * Platform.timer.delta * 0.0003;
    const list = this.causticsMaterials;
    for (let i = 0; i < list.length; i++) {
      const so = list[i].getVector4(SeabedExtendTerrainMaterial.CAUSTICSSCALEOFFSET);
      so.x += d;
      so.y += d;
    }
  }

  /**
   * One step of the submarine's chase camera: the offsets step, then (unless the last frame took over
   * 100 ms) the camera eases by speed × frame ms × 0.001 toward a point behind and above the submarine's
   * "LookAtPoint", turned to look at it. `_tran` is not used.
   */
  setSubmarineCameraLocation(_tran: THREE.Object3D | null, speed: number): void {
    this.setSubmarineCameraPoint();
    const dt = Platform.timer.delta;
    const cam = this.hub.submarineCamera, anchor = this.hub.submarineLookAtPoint;
    if (dt > 100 || !cam || !anchor) return;
    anchor.updateWorldMatrix(true, false);
    anchor.getWorldPosition(_anchor);
    _fwd.set(0, 0, -1).transformDirection(anchor.matrixWorld);
    _up.set(0, 1, 0).transformDirection(anchor.matrixWorld);
    _goal.copy(_anchor).addScaledVector(_fwd, this.forwardDistance).addScaledVector(_up, this.upDistance);
    QuaternionExtension.lookAt(cam.position, _anchor, _worldUp, _q, true);
    // the blend reaches the goal and stops there: a slow frame (over 1000 / speed ms) must not carry past it
    const t = Math.min(1, speed * dt * 0.001);
    cam.quaternion.slerp(_q, t);
    cam.position.lerp(_goal, t);
  }

  /** One step of the chase offsets toward 19 and 0.64 while the forward button is held, else back. */
  setSubmarineCameraPoint(): void {
    if (this.hub.isMoveForward) {
      if (this.forwardDistance < 19) this.forwardDistance += 0.1;
      if (this.upDistance < 0.64) this.upDistance += 0.01;
    } else {
      if (this.forwardDistance > 14.8) this.forwardDistance -= 0.1;
      if (this.upDistance > 0.6) this.upDistance -= 0.01;
    }
  }

  /**
   * Builds the sea minimap once: a copy of the diver's camera that sees only the map layer, looking straight
   * down from the rig "mapCameraRoot" with an orthographic view of height 50, drawn before the main camera
   * into a 160 × 160 picture; the HUD binds it.
   */
  CreatMapCam(): void {
    if (this.MapCamera || !this.hub.playerCamera || !this.hub.scene) return;
    const cam = this.hub.playerCamera.clone();
    cam.name = 'MapCamera';
    cam.layers.disableAll();
    cam.layers.enable(Layer.MapLayer);
    this.hub.scene.add(cam);
    const rig = this.hub.mapCameraRoot;
    if (rig) {
      this.hub.playerCamera.getWorldPosition(rig.position);
      rig.add(cam);
      cam.position.set(0, 0, 0);
      this.mainCameraTran = rig;
    }
    this.MapTexture = new CanvasRenderTexture(160, 160, 'rgba8');
    cam.renderTexture = this.MapTexture;
    cam.clearColor = new THREE.Color(0, 0, 0);
    cam.clearAlpha = 0;
    cam.orthographic = true;
    cam.orthographicVerticalSize = this.orthographicSize;
    cam.near = 1;
    cam.far = 400;
    cam.depth = -1;
    // yaw, then pitch: straight down, the picture's top toward where the avatar heads
    cam.rotation.set(-90 * DEG, 180 * DEG, 0, 'YXZ');
    cam.updateProjectionMatrix();
    this.MapCamera = cam;
    this.hub.ports.setMapLoader();
  }

  /** Keeps the sea minimap rig 200 units above the avatar, turned with it. */
  UpdateMapCam(): void {
    const rig = this.hub.mapCameraRoot;
    if (this.hub.IsHome || !rig) return;
    const p = this.hub.PlayPoint;
    rig.position.set(p.x, p.y + 200, p.z);
    rig.rotation.y = this.hub.PlayRotation.y * THREE.MathUtils.DEG2RAD;
  }

  /** Builds the home minimap once: the home's "HomeMap"/"mapCamera" drawn before the main camera into a 256 × 256 picture. */
  CreatHomeMap(): void {
    if (this.homeMapCamera || !this.hub.homeSp) return;
    const map = this.hub.need(this.hub.homeSp, 'HomeMap');
    const cam = map ? (this.hub.need(map, 'mapCamera') as Camera | null) : null;
    this.homeRedPoint = this.hub.need(this.hub.homeSp, 'redPoint');
    if (!map || !(cam instanceof Camera)) return;
    this.homeMapTexture = new CanvasRenderTexture(256, 256);
    cam.renderTexture = this.homeMapTexture;
    cam.depth = -1;
    this.homeMapCamera = cam;
    map.active = true;
  }

  /** Keeps the home map's marker on the home avatar. */
  UpdateHomeMapCam(tran: THREE.Object3D): void {
    if (!this.homeMapCamera) return;
    this.hub.ports.setHomeMapLoader();
    if (this.homeRedPoint) { this.homeRedPoint.position.x = tran.position.x; this.homeRedPoint.position.z = tran.position.z; }
  }
}
