import type * as THREE from 'three';
import { Animator } from './Animator';
import { ShuriKenParticle3D } from './Nodes';
import { ParticleEmitter } from './ParticleEmitter';
import { PhysicsCollider } from './PhysicsCollider';
import type { Script3D } from './Script3D';

let seed = 7001;

/** Gives the copy the animator, collider and particle emitter of the source node, when it has them. */
function copyParts(src: THREE.Object3D, dst: THREE.Object3D): void {
  dst.visible = src.visible;
  const anim = src.getComponent(Animator);
  if (anim) {
    const a = dst.addComponent(Animator);
    a.speed = anim.speed;
    a.defaultState = anim.defaultState;
    for (const st of anim.states.values()) a.addState(st.name, st.clip, st.speed);
  }
  const col = src.getComponent(PhysicsCollider);
  if (col) {
    const c = dst.addComponent(PhysicsCollider);
    c.center.copy(col.center);
    c.size.copy(col.size);
    c.enabled = col.enabled;
  }
  if (src instanceof ShuriKenParticle3D && dst instanceof ShuriKenParticle3D && src.emitter) {
    // its own buffers: an emitter writes its particles into the node's geometry
    dst.emitter = new ParticleEmitter(dst, src.emitter.settings, seed++);
  }
  copyClonableScripts(src, dst);
  for (let i = 0; i < src.children.length && i < dst.children.length; i++) copyParts(src.children[i], dst.children[i]);
}

/** Every live script of the source that knows how to copy itself (`_cloneTo`) gets a twin on the copy. */
function copyClonableScripts(src: THREE.Object3D, dst: THREE.Object3D): void {
  const list = src.scripts;
  for (let i = 0; i < list.length; i++) {
    const s = list[i];
    if (s.destroyed || typeof s._cloneTo !== 'function') continue;
    const twin = dst.addComponent(s.constructor as new () => Script3D);
    s._cloneTo(twin);
  }
}

/**
 * A deep copy of a loaded node tree that works on its own: meshes and materials are shared with the
 * source, and every animator (its states and clips), box collider, particle emitter and script with a
 * `_cloneTo` step (the 2D physics bodies) is made anew for the copy. Allocates; call it when a pool grows, never per frame.
 */
export function cloneNode<T extends THREE.Object3D>(src: T): T {
  const dst = src.clone(true) as T;
  copyParts(src, dst);
  return dst;
}
