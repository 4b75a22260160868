/*
 * Checks what the player sees at sea: water colour, fog and far plane by depth, the bubble
 * emitters, the submarine's chase camera, the drifting caustics and the two minimaps. Each test
 * boots a game into free hunt and then either sets positions and calls one controller method
 * directly, or steps frames when the result depends on elapsed time. The boat id passed to
 * inFreeHunt matters: with boat 1 the play starts inside the submarine, which the camera tests
 * with timed frames need. Expected values are worked out in the tests from heights, offsets and
 * matrices, so they follow the game's own limits.
 */
import type { GLabel } from '../../src/platform/ui/GLabel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../harness/Harness';
import { enterFreeHunt, savePastFirstTutorial, startToHud } from '../harness/startKit';
import { SceneLook, SeabedExtendTerrainMaterial, THREE, albedoTextureOf, sharedMaterialOf } from '../../src/platform/engine';
import { GameController } from '../../src/world/GameController';
import { GamingUI } from '../../src/ui/play/GamingUI';

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The HUD over the home base of a save past the first tutorial (boat `boat` in use), then free hunt. */
async function inFreeHunt(boat = 0): Promise<GameController> {
  h = await Harness.boot({ storage: savePastFirstTutorial({ Velmo_CurBoatID: String(boat) }) });
  const hub = await startToHud(h);
  // The submarine appears some time after the HUD, so entry waits for it; the chase camera tests
  // work with its camera and anchor.
  await h.until(() => !!hub.playerSubmarine, 200);
  await enterFreeHunt(h, hub);
  return hub;
}

/**
 * Red, green and blue of the water at depth ratio 0, and in TARGET at ratio 1. Halfway, red is
 * 0.0923 + (0.294 - 0.0923) × 0.5 = 0.19315.
 */
const SOURCE = [0.0923, 0.2253, 0.2358];
const TARGET = [0.294, 0.825, 0.9056];

describe('depth colour, fog and far plane', () => {
  // The ratio is height over MaxUpHeight, so 0 is deepest and 1 is the ceiling. The far values fit
  // 200 times the ratio with a floor of 100: 0.5 gives 100, 0.75 gives 150. The row at 1.2 shows
  // that nothing is clamped above the ceiling: the colour runs past TARGET, with blue at about
  // 1.04, and far reaches 240.
  it.each([
    { s: 0, k: 0, far: 100 }, { s: 0.5, k: 0.5, far: 100 }, { s: 0.75, k: 0.75, far: 150 }, { s: 1, k: 1, far: 200 }, { s: 1.2, k: 1.2, far: 240 },
  ])('at depth ratio $s the colour is $k of the way up, far plane and fog range $far', async ({ s, k, far }) => {
    const hub = await inFreeHunt();
    hub.playerSp!.position.y = s * hub.MaxUpHeight;
    hub.setEnvColorAndCamera();
    const cam = hub.playerCamera!;
    const c = cam.clearColor!;
    [c.r, c.g, c.b].forEach((v, i) => expect(v).toBeCloseTo(SOURCE[i] + (TARGET[i] - SOURCE[i]) * k, 5));
    expect(cam.clearAlpha).toBeCloseTo(s, 5);
    expect(cam.far).toBeCloseTo(far, 5);
    expect(SceneLook.fogFar(hub.scene!)).toBeCloseTo(far, 5);
    // Floor rounds downward, also for negative numbers, so the row above the ceiling expects a
    // negative depth in the label.
    expect(GamingUI.Inst.child<GLabel>('depth')?.title).toBe(`[${Math.floor(hub.MaxUpHeight - hub.playerSp!.position.y)}]`);
  });

  it('the depth shown is 0 at the ceiling and grows by one a unit below it', async () => {
    const hub = await inFreeHunt();
    for (const [below, shown] of [[0, 0], [1, 1], [12.5, 12]]) {
      hub.playerSp!.position.y = hub.MaxUpHeight - below;
      hub.setEnvColorAndCamera();
      expect(GamingUI.Inst.child<GLabel>('depth')?.title).toBe(`[${shown}]`);
    }
  });

  it('places bubble emitter 0 at the diver first, and the next only once the diver is 24 units on', async () => {
    const hub = await inFreeHunt();
    const slots = hub.playerFloatParticleSps;
    const diver = hub.playerSp!;
    // Index -1 stands for no emitter placed yet, which makes the next call start at slot 0
    // whatever the entry has already placed.
    hub.curPlayerFloatParticleIndex = -1;
    hub.setPlayerFloatParticle();
    expect(hub.curPlayerFloatParticleIndex).toBe(0);
    expect(slots[0].position.distanceTo(diver.position)).toBe(0);
    // The distance is measured from where the last emitter was placed. At 23.9 the index stays at
    // 0; the extra 0.2 makes 24.1 and moves on to slot 1.
    diver.position.x += 23.9;
    hub.setPlayerFloatParticle();
    expect(hub.curPlayerFloatParticleIndex).toBe(0);
    diver.position.x += 0.2;
    hub.setPlayerFloatParticle();
    expect([hub.curPlayerFloatParticleIndex, slots[1].visible, slots[1].position.x]).toEqual([1, true, diver.position.x]);
  });
});

describe('submarine chase camera', () => {
  it('holding forward moves the offsets out to 19 and 0.64 in steps, releasing brings them back', async () => {
    const hub = await inFreeHunt();
    hub.isMoveForward = true;
    let n = 0;
    // The count limit ends the loop if the offset stops growing. At 0.1 a step the 4.2 from 14.8
    // to 19 takes 42 steps, or 43 when the rounded sum lands just under 19.
    while (hub.forwardDistance < 19 && n < 100) { hub.setSubmarineCameraPoint(); n++; }
    expect(n).toBeGreaterThanOrEqual(42);
    expect(n).toBeLessThanOrEqual(43);
    expect(hub.upDistance).toBeGreaterThanOrEqual(0.64 - 1e-9);
    hub.isMoveForward = false;
    // Sixty steps are more than the 42 or 43 needed to come back, so this also shows that the
    // offset stops at its lower end and doesn't keep shrinking.
    for (let i = 0; i < 60; i++) hub.setSubmarineCameraPoint();
    // stepped back while above 14.8 and 0.6: the sums land within one step under them
    expect(hub.forwardDistance).toBeGreaterThan(14.7 - 1e-9);
    expect(hub.forwardDistance).toBeLessThanOrEqual(14.8);
    expect(hub.upDistance).toBeGreaterThan(0.59 - 1e-9);
    expect(hub.upDistance).toBeLessThanOrEqual(0.6);
  });

  it('a frame over 100 ms steps the offsets but leaves the camera; a short one eases it toward the goal', async () => {
    const hub = await inFreeHunt(1);
    expect(hub.IsOutSubmarine).toBe(false);
    const cam = hub.submarineCamera!;
    // One ordinary frame first, so the camera position and offset read next come from a running
    // chase and not from the entry.
    await h!.step(16);
    const before = cam.position.clone();
    const fwd = hub.forwardDistance;
    hub.isMoveForward = true;
    await h!.step(120);
    // Exact equality, not closeness: the long frame must leave the position untouched, while the
    // forward offset below still grows.
    expect(cam.position.toArray()).toEqual(before.toArray());
    expect(hub.forwardDistance).toBeGreaterThan(fwd);
    // from well off, a 16 ms step at speed 15 covers about a quarter of the way
    await h!.step(16);
    // The anchor is read in world space because it hangs under other nodes. The camera's position
    // is then set from that world point.
    const anchor = hub.submarineLookAtPoint!.getWorldPosition(new THREE.Vector3());
    cam.position.copy(anchor).add(new THREE.Vector3(0, 40, 0));
    const far = cam.position.clone();
    hub.setSubmarineCameraLocation(null, 15);
    // At speed 15 a 16 ms frame gives a factor of 0.24, which over some 40 units is close to 10,
    // so 5 is a loose lower limit. The call takes no frame time, so the 16 ms step above has to
    // come before it.
    expect(far.distanceTo(cam.position)).toBeGreaterThan(5);
    expect(cam.position.distanceTo(anchor)).toBeLessThan(far.distanceTo(anchor));
  });

  it('at 80 ms frames the camera closes on its goal and never passes it', async () => {
    const hub = await inFreeHunt(1);
    const cam = hub.submarineCamera!;
    await h!.step(16);
    const lookAt = hub.submarineLookAtPoint!;
    cam.position.copy(lookAt.getWorldPosition(new THREE.Vector3())).add(new THREE.Vector3(0, 40, 0));
    const before = new THREE.Vector3(), goal = new THREE.Vector3(), toGoal = new THREE.Vector3();
    for (let i = 0; i < 5; i++) {
      // The start is copied before the step, because the step changes cam.position in place.
      before.copy(cam.position);
      await h!.step(80);
      // the goal of that frame: forwardDistance along the anchor's forward (-z), upDistance along its up
      lookAt.updateWorldMatrix(true, false);
      // The goal is rebuilt after the step, since the frame may also move the anchor and change
      // both offsets. The anchor's parents are updated first so that its world matrix is current.
      goal.copy(lookAt.getWorldPosition(new THREE.Vector3()))
        .addScaledVector(new THREE.Vector3(0, 0, -1).transformDirection(lookAt.matrixWorld), hub.forwardDistance)
        .addScaledVector(new THREE.Vector3(0, 1, 0).transformDirection(lookAt.matrixWorld), hub.upDistance);
      toGoal.subVectors(goal, before);
      // Below a distance of 0.0001 the division that follows would magnify rounding noise, so such
      // a frame isn't judged.
      if (toGoal.lengthSq() < 1e-8) continue;
      // the share of the way to the goal that the frame covered: 1 at most
      const covered = cam.position.clone().sub(before).dot(toGoal) / toGoal.lengthSq();
      // The share is the movement projected on the way to the goal, divided by that way's squared
      // length: moving 10 straight toward a goal 40 off gives 400 / 1600 = 0.25. Zero or less
      // means no progress, more than 1 means overshooting.
      expect(covered).toBeGreaterThan(0);
      expect(covered).toBeLessThanOrEqual(1 + 1e-6);
    }
    // Starting some 40 units off, ending within 0.5 after five frames takes nearly 60 percent of
    // the remaining way in each frame, so the limit on overshooting can't be met by a camera that
    // barely moves.
    expect(cam.position.distanceTo(goal)).toBeLessThan(0.5);
  });
});

describe('caustics and minimaps', () => {
  it('gives the seabed the Cube\'s caustics, opaque, and drifts their tiling by 0.003 a second', async () => {
    const hub = await inFreeHunt();
    const mat = sharedMaterialOf(hub.freeHuntTerrain) as SeabedExtendTerrainMaterial;
    expect(mat).toBeInstanceOf(SeabedExtendTerrainMaterial);
    expect(mat.getTexture(SeabedExtendTerrainMaterial.CAUSTICSTEXTURE)).toBe(albedoTextureOf(sharedMaterialOf(hub.cube)));
    expect(mat.renderMode).toBe(SeabedExtendTerrainMaterial.RENDERMODE_OPAQUE);
    // The vector is the live one the material uses: it is fetched once and must show the drift
    // later. Its start values are therefore copied out as numbers on the next line.
    const so = mat.getVector4(SeabedExtendTerrainMaterial.CAUSTICSSCALEOFFSET);
    const [x, y, z, w] = so.toArray();
    await h!.frames(100, 20);
    // 100 frames of 20 ms are 2000 ms, and 0.000003 a millisecond makes 0.006. Working from time
    // keeps the drift the same at any frame rate.
    expect(so.x - x).toBeCloseTo(100 * 20 * 3e-6, 9);
    expect(so.y - y).toBeCloseTo(100 * 20 * 3e-6, 9);
    expect([so.z, so.w]).toEqual([z, w]);
  });

  it('builds the sea minimap once: layer 10 only, looking down orthographically, 160 × 160, before the main camera', async () => {
    const hub = await inFreeHunt();
    const cam = hub.MapCamera!;
    const rt = hub.MapTexture!;
    expect([rt.width, rt.height, rt.format]).toEqual([160, 160, 'rgba8']);
    expect(cam.renderTexture).toBe(rt);
    // The mask is compared as a whole, so any further layer switched on would fail: bit 10 alone
    // is 1024.
    expect(cam.layers.mask).toBe(1 << 10);
    expect([cam.orthographic, cam.orthographicVerticalSize, cam.depth]).toEqual([true, 50, -1]);
    expect([cam.clearColor!.toArray(), cam.clearAlpha]).toEqual([[0, 0, 0], 0]);
    // 50 units from the bottom of the picture to its top (and 50 across: the picture is square)
    cam.aspect = 1;
    cam.updateProjectionMatrix();
    // In projected space y = 1 is the top edge of the picture. Turned back into camera space it
    // gives 25, and twice that is the full height of 50.
    const top = new THREE.Vector3(0, 1, 0.5).applyMatrix4(cam.projectionMatrixInverse);
    const right = new THREE.Vector3(1, 0, 0.5).applyMatrix4(cam.projectionMatrixInverse);
    expect([top.y * 2, right.x * 2].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([50, 50]);
    expect(cam.rotation.toArray().slice(0, 3).map((a) => Math.round((a as number) * 180 / Math.PI))).toEqual([-90, 180, 0]);
    expect(cam.parent).toBe(hub.mapCameraRoot);
    // it looks straight down, the top of its picture toward where the avatar heads (+z at yaw 0)
    hub.mapCameraRoot!.rotation.set(0, 0, 0);
    // The parents are updated as well, because the rig's rotation was set just now and the
    // camera's direction depends on it.
    cam.updateWorldMatrix(true, false);
    // Adding 0 turns a negative zero from the rounding into a plain zero, which toEqual tells
    // apart.
    expect(cam.getWorldDirection(new THREE.Vector3()).toArray().map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([0, -1, 0]);
    const up = new THREE.Vector3(0, 1, 0).transformDirection(cam.matrixWorld);
    expect(up.toArray().map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([0, 0, 1]);
    hub.UpdateMapCam();
    const p = hub.PlayPoint;
    expect(hub.mapCameraRoot!.position.toArray()).toEqual([p.x, p.y + 200, p.z]);
    // Calling the builder again must keep the existing camera, or references such as the one held
    // here would go stale.
    hub.CreatMapCam();
    expect(hub.MapCamera).toBe(cam);
  });

  it('builds the home minimap over the base and keeps its marker on the avatar at its own height', async () => {
    const hub = await inFreeHunt();
    expect([hub.homeMapTexture!.width, hub.homeMapTexture!.height]).toEqual([256, 256]);
    expect(hub.homeMapCamera!.renderTexture).toBe(hub.homeMapTexture);
    expect(hub.homeMapCamera!.depth).toBe(-1);
    expect(hub.homeSp!.getChildByName('HomeMap')!.visible).toBe(true);
    const marker = hub.homeRedPoint!;
    const y = marker.position.y;
    const t = new THREE.Object3D();
    t.position.set(1.5, 9, -2);
    hub.UpdateHomeMapCam(t);
    // The marker takes x and z from the object passed in and ignores its height: 9 is given, and y
    // stays what it was.
    expect(marker.position.toArray()).toEqual([1.5, y, -2]);
  });
});
