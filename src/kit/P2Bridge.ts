import * as p2 from 'p2-es';

/** A body of the 2D library, tagged with the id of its component. */
export type LibBody = p2.Body & { componentId: number };
export type LibShape = p2.Shape;
export type LibBox = p2.Box;
export type LibCircle = p2.Circle;
export type LibLine = p2.Line;
export type LibWorld = p2.World;
export type LibMaterial = p2.Material;
export type LibContactEquation = p2.ContactEquation;
export type LibBeginContact = p2.BeginContactEvent;
export type LibEndContact = p2.EndContactEvent;

/**
 * The one door to the 2D rigid-body library: everything of the kit that makes or names a library object comes
 * through here, so the library can change under the bridge. Body type codes are the library's own.
 */
export class P2Bridge {
  static readonly DYNAMIC = p2.Body.DYNAMIC;
  static readonly STATIC = p2.Body.STATIC;
  static readonly KINEMATIC = p2.Body.KINEMATIC;

  static createBody(componentId: number, type: number, mass: number): LibBody {
    const body = new p2.Body({ mass, type: type as p2.BodyOptions['type'] }) as LibBody;
    body.componentId = componentId;
    return body;
  }

  static createBox(width: number, height: number): LibBox { return new p2.Box({ width, height }); }
  static createCircle(radius: number): LibCircle { return new p2.Circle({ radius }); }
  static createLine(length: number): LibLine { return new p2.Line({ length }); }
  static createWorld(gx: number, gy: number): LibWorld { return new p2.World({ gravity: [gx, gy] }); }

  static isBox(s: LibShape): s is LibBox { return s instanceof p2.Box; }
  static isCircle(s: LibShape): s is LibCircle { return s instanceof p2.Circle; }

  /** Writes a box's four corners: lower left, lower right, upper right, upper left. */
  static setBoxCorners(box: LibBox, hw: number, hh: number): void {
    const v = box.vertices;
    v[0][0] = -hw; v[0][1] = -hh;
    v[1][0] = hw; v[1][1] = -hh;
    v[2][0] = hw; v[2][1] = hh;
    v[3][0] = -hw; v[3][1] = hh;
    box.width = hw * 2;
    box.height = hh * 2;
  }
}
