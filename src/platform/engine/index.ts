/** The 3D engine layer over three.js: nodes, scenes, the scene-file loader, resources and the renderer. */
export * as THREE from 'three';
export { installNodeExtensions, liveScripts } from './NodeExtensions';
export { Script3D } from './Script3D';
export { Sprite3D, MeshSprite3D, SkinnedMeshSprite3D, ShuriKenParticle3D, Camera, DirectionLight, PointLight, SpotLight, TrailSprite3D } from './Nodes';
export { Scene3D } from './Scene3D';
export { PhysicsSimulation } from './PhysicsSimulation';
export { ViewRay } from './ViewRay';
export { SceneLoader, createBuiltInNode, resolveHierarchyUrl, type NodeFactory, type UrlWalker } from './SceneLoader';
export { ComponentRegistry } from './ComponentRegistry';
export type { NodeRecord, ComponentRecord, ResolvedUrl, UrlResolver, HierarchyResHook } from './SceneRecord';
export { Display3DRoot } from './Display3DRoot';
export type { Renderer } from './Renderer';
export { Animator, type AnimatorState } from './Animator';
export { AnimationClip, type ClipFile, type ClipTrack } from './AnimationClip';
export { ParticleEmitter, defaultParticleSettings, type ParticleSettings } from './ParticleEmitter';
export type { MeshFile, MaterialFile } from './Resources';
