/*
 * Checks that the engine's additions to three.js nodes leave the nodes' own fields in a fixed
 * order, and that three.js's pivot still works once they are installed.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { installNodeExtensions } from './NodeExtensions';
import { DrawList } from './DrawList';
import { Animator } from './Animator';
import { MeshSprite3D } from './Nodes';

installNodeExtensions();

describe('node bookkeeping', () => {
  it('leaves two nodes of a class with their fields in one order whatever the passes did to one of them', () => {
    const scene = new THREE.Scene();
    const touched = new MeshSprite3D();
    const untouched = new MeshSprite3D();
    const placedRoot = new THREE.Object3D();
    placedRoot.add(new MeshSprite3D());
    scene.add(touched, placedRoot);
    touched.addComponent(Animator);
    touched.parked = true;
    touched.parked = false;
    placedRoot.placeStatic();
    const list = new DrawList();
    list.prepare(scene);
    list.fill(new THREE.PerspectiveCamera());
    // Object.keys lists fields in the order they were created, so a field first added by parking,
    // placing or a draw pass would show up here as an extra or moved key.
    expect(Object.keys(touched)).toEqual(Object.keys(untouched));
    expect(Object.keys(placedRoot)).toEqual(Object.keys(new THREE.Object3D()));
  });

  it('keeps three.js\'s pivot: none at first, then turning about it, and copied by clone', () => {
    const n = new THREE.Object3D();
    expect(n.pivot).toBeNull();
    n.pivot = new THREE.Vector3(1, 0, 0);
    n.rotation.z = Math.PI;
    n.updateMatrix();
    // The half turn about z carries the node's origin from one unit left of the pivot to one unit
    // right of it: 1 + 1 = 2.
    expect(new THREE.Vector3().applyMatrix4(n.matrix).x).toBeCloseTo(2, 9);
    expect(n.clone().pivot).toEqual(new THREE.Vector3(1, 0, 0));
  });
});
