/*
 * Fills the graph canvas's name-to-class map from three ordered lists, with the start node and two
 * component registrations between and after them. One call does all of it and keeps no state here.
 * The order can be seen afterwards because the map keeps insertion order, and the test checks
 * positions in it. Each name is spelled out as a string, so renaming a class leaves the name that
 * graph files use unchanged.
 */
import { ComponentRegistry } from '../../platform/engine';
import { GameGraphCanvas } from './GameGraphCanvas';
import { Node, type NodeClass } from './GraphNode';
import { GameGraphOwner } from './GameGraphOwner';
import { PhysicalHelper } from './PhysicalHelper';
import * as N from './GraphNodes';

/** Node types in registration order (the value node serves seven names). */
const BEFORE_OWNER: Array<[string, NodeClass]> = [
  ['PropertyNode', N.PropertyNode],
  ['StringValueNode', N.ValueNode], ['IntValueNode', N.ValueNode], ['Vector2ValueNode', N.ValueNode],
  ['Vector3ValueNode', N.ValueNode], ['FloatValueNode', N.ValueNode], ['DoubleValueNode', N.ValueNode], ['BoolValueNode', N.ValueNode],
];

/**
 * Twelve names; with the eight before them they fill indices 0 to 19, so the start node lands at
 * 20.
 */
const AFTER_OWNER: Array<[string, NodeClass]> = [
  ['Owner', N.Owner], ['GOInfo', N.GOInfo], ['GetGoById', N.GetGoById], ['GetGoByPath', N.GetGoByPath],
  ['SetGameActive', N.SetGameActive], ['SetGameObjectPos', N.SetGameObjectPos], ['SetGameObjectRotation', N.SetGameObjectRotation],
  ['SetGameObjectScale', N.SetGameObjectScale], ['SetGameObjectParent', N.SetGameObjectParent],
  ['TweenPos', N.TweenPos], ['TweenRotation', N.TweenRotation], ['TweenScale', N.TweenScale],
];

/**
 * Twenty-two names, which bring the total to 8 + 12 + 1 + 22 = 43. Adding or moving an entry here
 * changes the count or the last name that the test expects.
 */
const AFTER_START: Array<[string, NodeClass]> = [
  ['SendEvent', N.SendEvent], ['CustomizeEvent', N.CustomizeEvent], ['MouseEvent', N.MouseEvent],
  ['AnimatorEvent', N.AnimatorEvent], ['CollisionEvent', N.CollisionEvent], ['ToStringNode', N.ToStringNode],
  ['V2ToXY', N.V2ToXY], ['XYToV2', N.XYToV2], ['V3ToV2', N.V3ToV2], ['V3ToXYZ', N.V3ToXYZ], ['XYZToV3', N.XYZToV3],
  ['V2ToV3', N.V2ToV3], ['ToEnginePos', N.ToEnginePos], ['ToEngineRotation', N.ToEngineRotation],
  ['DoOnce', N.DoOnce], ['WaitTime', N.WaitTime], ['MergeNode', N.MergeNode], ['RandomNode', N.RandomNode],
  ['SwitchInt', N.SwitchInt], ['SwitchBool', N.SwitchBool], ['PlayAnimator', N.PlayAnimator], ['Log', N.Log],
];

/**
 * Registers the visual-script node types by name and the two framework components ("GameGraphOwner",
 * "Orvo.PhysicalHelper") with the engine, in the program top's order. Scene data can then name those
 * components; graph files can name the node types.
 */
export function registerGraphNodes(): void {
  for (const [name, cls] of BEFORE_OWNER) GameGraphCanvas.registerNodeType(name, cls);
  // Goes to the component registry, not the node map, so it takes no index between BoolValueNode
  // and Owner.
  ComponentRegistry.regClass('GameGraphOwner', GameGraphOwner);
  for (const [name, cls] of AFTER_OWNER) GameGraphCanvas.registerNodeType(name, cls);
  // Node's static method forwards to the same canvas map as the loops. The registered name is
  // StartEvent, not the class name StartEventNode.
  Node.registerNodeType('StartEvent', N.StartEventNode);
  for (const [name, cls] of AFTER_START) GameGraphCanvas.registerNodeType(name, cls);
  ComponentRegistry.regClass('Orvo.PhysicalHelper', PhysicalHelper);
}
