/**
 * The part of three.js that game code may use directly: math types as plain values, the node base type
 * and mesh data. Everything that renders, loads, picks or listens (fog, lights, materials, cameras, ray
 * casts) goes through an engine-layer operation instead, so that the engine can change under the game.
 */
export { Vector2, Vector3, Vector4, Quaternion, Matrix4, Euler, Color, Ray, MathUtils } from 'three';
export { Object3D, BufferGeometry, BufferAttribute } from 'three';
/** Opaque resource handles the game may hold and hand back to the engine (never draws with them itself). */
export type { Material, Texture } from 'three';
