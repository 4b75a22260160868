import { ShaderDefine } from './ShaderDefine';

/** Render state of a shader pass (fixed for the blits: depth test always passes, no depth write, no culling, no blending). */
export interface PassRenderState {
  depthTestAlways: boolean;
  depthWrite: boolean;
  cull: boolean;
  blend: boolean;
}

/** One registered shader: GLSL ES 1.00 sources without precision lines, its attribute and uniform names. */
export interface ShaderSource {
  vertex: string;
  fragment: string;
  /** attribute name → the geometry channel it reads ("position" for the blit quad's only channel) */
  attributeMap: Record<string, string>;
  /** uniform names the shader reads, as material-level properties */
  uniforms: string[];
  renderState: PassRenderState;
}

const defines = new Map<string, ShaderDefine>();
const propertyIds = new Map<string, number>();
const propertyNames: string[] = [];
const shaders = new Map<string, Shader3D>();

/**
 * Named shaders, define handles and uniform property ids. Property ids are small integers resolved once
 * by name; defines are handles looked up (and made) by name.
 */
export class Shader3D {
  private constructor(readonly name: string, readonly source: ShaderSource) {}

  /** Registers (or replaces) a shader under `name`. */
  static add(name: string, source: ShaderSource): Shader3D {
    const s = new Shader3D(name, source);
    shaders.set(name, s);
    return s;
  }

  static find(name: string): Shader3D | null { return shaders.get(name) ?? null; }

  static getDefineByName(name: string): ShaderDefine {
    let d = defines.get(name);
    if (!d) defines.set(name, (d = new ShaderDefine(name, defines.size)));
    return d;
  }

  static propertyNameToID(name: string): number {
    let id = propertyIds.get(name);
    if (id === undefined) {
      id = propertyNames.length;
      propertyIds.set(name, id);
      propertyNames.push(name);
    }
    return id;
  }

  static propertyIDToName(id: number): string { return propertyNames[id] ?? ''; }
}
