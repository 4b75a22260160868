/*
 * Checks the node-type registry and the slots of a few value nodes without running a graph. The
 * registry is static and shared, so it is emptied and filled again before each test. The nodes are
 * then built by hand: inputs are set by name, and reading an output by name runs its getter on
 * whatever the inputs hold then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { THREE } from '../../platform/engine';
import { installNodeExtensions } from '../../platform/engine/NodeExtensions';
import { ComponentRegistry } from '../../platform/engine/ComponentRegistry';
import { GameGraphCanvas } from './GameGraphCanvas';
import { registerGraphNodes } from './registerGraphNodes';
import { GOInfo, V3ToXYZ, XYZToV3, StartEventNode, ValueNode } from './GraphNodes';

// The reset comes first because registering alone would keep names left from an earlier test, and
// the count of 43 would depend on test order.
beforeEach(() => { GameGraphCanvas.reset(); registerGraphNodes(); });

describe('visual-script nodes', () => {
  it('registers the 43 node types in order, and the two components by name', () => {
    // A Map yields its keys in the order they were first set, so this list is the registration
    // order.
    const names = [...GameGraphCanvas.mNodeTypes.keys()];
    expect(names).toHaveLength(43);
    expect(names.slice(0, 9)).toEqual(['PropertyNode', 'StringValueNode', 'IntValueNode', 'Vector2ValueNode', 'Vector3ValueNode', 'FloatValueNode', 'DoubleValueNode', 'BoolValueNode', 'Owner']);
    // Index 20 follows from the 8 names before the owner component and the 12 after it (8 + 12 =
    // 20).
    expect(names.indexOf('StartEvent')).toBe(20);
    expect(names[names.length - 1]).toBe('Log');
    expect(GameGraphCanvas.getNodeType('StartEvent')).toBe(StartEventNode);
    expect(GameGraphCanvas.getNodeType('BoolValueNode')).toBe(ValueNode);
    expect(ComponentRegistry.getClass('GameGraphOwner')).not.toBeNull();
    expect(ComponentRegistry.getClass('Orvo.PhysicalHelper')).not.toBeNull();
  });

  it('computes outputs from the inputs at each read; a built vector is a new one each time', () => {
    const xyz = new XYZToV3();
    xyz.setInput('x', 1); xyz.setInput('y', 2); xyz.setInput('z', 3);
    const a = xyz.getOutput('out') as THREE.Vector3, b = xyz.getOutput('out') as THREE.Vector3;
    expect(a).not.toBe(b);
    expect(a.toArray()).toEqual([1, 2, 3]);
    const split = new V3ToXYZ();
    split.setInput('in', new THREE.Vector3(4, 5, 6));
    expect(['x', 'y', 'z'].map((k) => split.getOutput(k))).toEqual([4, 5, 6]);
  });

  it('tells a scene node\'s facts through GOInfo', () => {
    // Must run before the node is read: GOInfo's isActive reads `active`, which a plain three.js
    // object lacks.
    installNodeExtensions();
    const parent = new THREE.Object3D();
    parent.position.set(10, 0, 0);
    const go = new THREE.Object3D();
    go.name = 'chest';
    go.position.set(1, 2, 3);
    parent.add(go);
    const info = new GOInfo();
    info.setInput('go', go);
    expect([info.getOutput('self'), info.getOutput('parent'), info.getOutput('name'), info.getOutput('isActive')]).toEqual([go, parent, 'chest', true]);
    // The world position adds the parent's offset, 10 + 1 = 11 on x, while localPos stays 1.
    expect((info.getOutput('pos') as THREE.Vector3).toArray()).toEqual([11, 2, 3]);
    expect((info.getOutput('localPos') as THREE.Vector3).toArray()).toEqual([1, 2, 3]);
  });
});
