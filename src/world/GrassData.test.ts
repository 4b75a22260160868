import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera, THREE } from '../platform/engine';
import { GrassData } from './GrassData';
import { PlantDatas } from './PlantDatas';
import { PlantType } from './PlantType';
import { freshWorld, seaStand } from './worldTestKit';

beforeEach(() => { freshWorld(); });

/**
 * A grass sub-cell over a grass data set, its points placed by hand: the diver at (−100, 2, 60) with its
 * camera looking along −z; which points get shown comes back as their names.
 */
function grassAround(isCamera: boolean): string[] {
  const { hub, map, diver } = seaStand();
  map.plantDatas.set(PlantType.Cao, new PlantDatas(PlantType.Cao, 20, 0.2, [4, 6], 50, false, []));
  diver.position.set(-100, 2, 60);
  const rig = new THREE.Object3D();
  rig.position.set(-100, 2, 60); // the camera rides the diver through a parent, moved since the last frame
  const cam = new Camera();
  cam.fov = 60; cam.aspect = 1; cam.near = 0.3; cam.far = 1000;
  cam.updateProjectionMatrix();
  rig.add(cam);
  hub.playerCamera = cam;
  const points: Record<string, [number, number, number]> = {
    ahead: [-100, 0, 50],
    behind: [-100, 0, 80], // within 200 units, out of view
    farAhead: [-100, 0, -250], // in view, 310 units away
    mirrored: [100, 0, 50], // ahead's x mirrored: out of view
  };
  const g = new GrassData();
  g.isCamera = isCamera;
  const names = Object.keys(points);
  for (const n of names) g.GrassPoints.push(new THREE.Vector3(...points[n]));
  const shown: string[] = [];
  vi.spyOn(g, 'AddGrass').mockImplementation((_d, i) => { shown.push(names[i]); });
  vi.spyOn(g, 'RecycleGrass').mockImplementation(() => {});
  g.CreatorGrass();
  return shown;
}

describe('grass sub-cell showing', () => {
  it.each([
    { isCamera: false, shown: ['ahead', 'behind'] },
    { isCamera: true, shown: ['ahead', 'farAhead'] },
  ])('with isCamera $isCamera shows $shown', ({ isCamera, shown }) => {
    expect(grassAround(isCamera)).toEqual(shown);
  });
});
