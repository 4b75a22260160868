import type * as P2 from 'p2-es';

/** A body of the 2D library, tagged with the id of its component. */
export type LibBody = P2.Body & { componentId: number };
export type LibShape = P2.Shape;
export type LibBox = P2.Box;
export type LibCircle = P2.Circle;
export type LibLine = P2.Line;
export type LibWorld = P2.World;
export type LibMaterial = P2.Material;
export type LibContactEquation = P2.ContactEquation;
export type LibBeginContact = P2.BeginContactEvent;
export type LibEndContact = P2.EndContactEvent;

let lib: typeof P2 | null = null;
let loading: Promise<void> | null = null;

function p2(): typeof P2 {
  if (!lib) throw new Error('P2Bridge: the 2D physics library is not loaded (await P2Bridge.load() before switching 2D physics on)');
  return lib;
}

/**
 * The one door to the 2D rigid-body library: everything of the kit that makes or names a library object comes
 * through here, so the library can change under the bridge. The library is fetched only when asked for
 * (`load`), so a game with 2D physics switched off never downloads it. Body type codes are the library's own.
 */
export class P2Bridge {
  static readonly DYNAMIC = 1;
  static readonly STATIC = 2;
  static readonly KINEMATIC = 4;

  /** Fetches the library once; bodies, shapes and worlds can be made after it resolves. */
  static load(): Promise<void> {
    loading ??= import('p2-es').then((m) => { lib = m; });
    return loading;
  }

  static get loaded(): boolean { return lib !== null; }

  /** The library's own body type codes (the constants above must equal them). */
  static libraryBodyTypes(): { dynamic: number; static: number; kinematic: number } {
    const B = p2().Body;
    return { dynamic: B.DYNAMIC, static: B.STATIC, kinematic: B.KINEMATIC };
  }

  static createBody(componentId: number, type: number, mass: number): LibBody {
    const body = new (p2().Body)({ mass, type: type as P2.BodyOptions['type'] }) as LibBody;
    body.componentId = componentId;
    return body;
  }

  static createBox(width: number, height: number): LibBox { return new (p2().Box)({ width, height }); }
  static createCircle(radius: number): LibCircle { return new (p2().Circle)({ radius }); }
  static createLine(length: number): LibLine { return new (p2().Line)({ length }); }
  static createWorld(gx: number, gy: number): LibWorld { return new (p2().World)({ gravity: [gx, gy] }); }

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
