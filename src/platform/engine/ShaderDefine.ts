/** A named shader switch (a preprocessor define). One handle per name, looked up through `Shader3D`. */
export class ShaderDefine {
  constructor(readonly name: string, readonly index: number) {}
}
