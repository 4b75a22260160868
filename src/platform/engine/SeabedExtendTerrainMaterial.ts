import * as THREE from 'three';
import { applyRenderState, BlendFactor, CullMode, DepthTest, RenderStateIds, type RenderState } from './ShaderMaterial3D';

/**
 * The seabed's terrain material: four colour layers blended by a splat map (red, green and blue weigh
 * layers 1 to 3, the rest is layer 4, unclamped), lit by the scene's ambient colour, directional, point and
 * spot lights (white diffuse, no specular) and a lightmap where one is set, darkened by the directional
 * shadow map where the renderer draws one and the mesh receives shadows, with a caustics pattern added after
 * the lighting and shadowing and the scene fog over all, by the true distance to the camera. Properties are
 * reached by the ids below; a scale-offset's first two numbers are the tiling of its lookup, the last two are
 * unused. Its second pass (`causticsPass`, drawn over the lit terrain when a mesh takes `passes`) draws the
 * caustics pattern alone, added on top.
 */
export class SeabedExtendTerrainMaterial extends THREE.ShaderMaterial {
  static readonly RENDERMODE_OPAQUE = 1;
  static readonly RENDERMODE_TRANSPARENT = 2;
  static readonly SPLATALPHATEXTURE = 'u_SplatAlphaTexture';
  static readonly DIFFUSETEXTURE1 = 'u_DiffuseTexture1';
  static readonly DIFFUSETEXTURE2 = 'u_DiffuseTexture2';
  static readonly DIFFUSETEXTURE3 = 'u_DiffuseTexture3';
  static readonly DIFFUSETEXTURE4 = 'u_DiffuseTexture4';
  static readonly DIFFUSETEXTURE5 = 'u_DiffuseTexture5';
  static readonly DIFFUSESCALEOFFSET1 = 'u_DiffuseScaleOffset1';
  static readonly DIFFUSESCALEOFFSET2 = 'u_DiffuseScaleOffset2';
  static readonly DIFFUSESCALEOFFSET3 = 'u_DiffuseScaleOffset3';
  static readonly DIFFUSESCALEOFFSET4 = 'u_DiffuseScaleOffset4';
  static readonly DIFFUSESCALEOFFSET5 = 'u_DiffuseScaleOffset5';
  static readonly CAUSTICSTEXTURE = 'u_CausticsTexture';
  static readonly CAUSTICSSCALEOFFSET = 'u_CausticsScaleOffset';
  static readonly CAUSTICSCOLOR = 'u_CausticsColor';
  static readonly LIGHTMAP = 'u_LightMap';
  static readonly LIGHTMAPSCALEOFFSET = 'u_LightmapScaleOffset';
  /** render-state property ids (the shader data ids of "s_Cull" and the rest) */
  static readonly CULL = RenderStateIds.CULL;
  static readonly BLEND = RenderStateIds.BLEND;
  static readonly BLEND_SRC = RenderStateIds.BLEND_SRC;
  static readonly BLEND_DST = RenderStateIds.BLEND_DST;
  static readonly DEPTH_TEST = RenderStateIds.DEPTH_TEST;
  static readonly DEPTH_WRITE = RenderStateIds.DEPTH_WRITE;

  private _renderMode = SeabedExtendTerrainMaterial.RENDERMODE_OPAQUE;
  private readonly _state: RenderState = { cull: CullMode.Back, blend: false, srcBlend: BlendFactor.One, dstBlend: BlendFactor.Zero, depthTest: DepthTest.LessEqual, depthWrite: true };
  private _causticsPass: THREE.ShaderMaterial | null = null;
  /** draw the caustics-only second pass (see `passes`) */
  causticsPassOn = false;

  constructor() {
    super({
      uniforms: THREE.UniformsUtils.merge([
        THREE.UniformsLib.lights,
        THREE.UniformsLib.fog,
        {
          u_SplatAlphaTexture: { value: null },
          u_DiffuseTexture1: { value: null }, u_DiffuseTexture2: { value: null }, u_DiffuseTexture3: { value: null },
          u_DiffuseTexture4: { value: null }, u_DiffuseTexture5: { value: null },
          u_DiffuseScaleOffset1: { value: new THREE.Vector4(1, 1, 0, 0) }, u_DiffuseScaleOffset2: { value: new THREE.Vector4(1, 1, 0, 0) },
          u_DiffuseScaleOffset3: { value: new THREE.Vector4(1, 1, 0, 0) }, u_DiffuseScaleOffset4: { value: new THREE.Vector4(1, 1, 0, 0) },
          u_DiffuseScaleOffset5: { value: new THREE.Vector4(1, 1, 0, 0) },
          u_CausticsTexture: { value: null },
          u_CausticsScaleOffset: { value: new THREE.Vector4(1, 1, 0, 0) },
          u_CausticsColor: { value: new THREE.Vector4(1, 1, 1, 0.5) },
          u_LightMap: { value: null },
          u_LightmapScaleOffset: { value: new THREE.Vector4(1, 1, 0, 0) },
        },
      ]),
      vertexShader: SEABED_VS,
      fragmentShader: SEABED_FS,
      lights: true,
      fog: true,
    });
    this.name = 'SeabedExtendTerrainMaterial';
    this.renderMode = SeabedExtendTerrainMaterial.RENDERMODE_OPAQUE;
  }

  /** A texture property by id (null while unset). */
  getTexture(id: string): THREE.Texture | null { return (this.uniforms[id]?.value as THREE.Texture | null) ?? null; }
  /** Sets a texture property; the caustics texture switches its lookup on and off with it. */
  setTexture(id: string, tex: THREE.Texture | null): void {
    const u = this.uniforms[id];
    if (!u) return;
    if (tex) { tex.wrapS = tex.wrapT = THREE.RepeatWrapping; tex.needsUpdate = true; }
    u.value = tex;
    if (id === SeabedExtendTerrainMaterial.LIGHTMAP) this.setDefine('LIGHTMAP', !!tex);
    if (id === SeabedExtendTerrainMaterial.CAUSTICSTEXTURE) this.setDefine('CAUSTICS', !!tex);
  }
  /** A four-number property by id (the material's own vector: write into it and call `setVector4` to keep it). */
  getVector4(id: string): THREE.Vector4 { return this.uniforms[id].value as THREE.Vector4; }
  setVector4(id: string, v: THREE.Vector4): void { (this.uniforms[id].value as THREE.Vector4).copy(v); }

  get renderMode(): number { return this._renderMode; }
  /** Opaque: no blending, depth written; transparent: alpha blending over what is drawn, no depth write. Both cull back faces and test depth. */
  set renderMode(mode: number) {
    this._renderMode = mode;
    const opaque = mode !== SeabedExtendTerrainMaterial.RENDERMODE_TRANSPARENT;
    const st = this._state;
    st.cull = CullMode.Back;
    st.blend = !opaque;
    st.srcBlend = opaque ? BlendFactor.One : BlendFactor.SrcAlpha;
    st.dstBlend = opaque ? BlendFactor.Zero : BlendFactor.OneMinusSrcAlpha;
    st.depthTest = DepthTest.LessEqual;
    st.depthWrite = opaque;
    this.transparent = !opaque;
    this.applyState();
  }

  /** A render-state property by id (`CULL` … `DEPTH_WRITE`), in the engine's codes; booleans as 1 and 0. */
  getRenderState(id: number): number {
    const st = this._state;
    switch (id) {
      case RenderStateIds.CULL: return st.cull;
      case RenderStateIds.BLEND: return st.blend ? 1 : 0;
      case RenderStateIds.BLEND_SRC: return st.srcBlend;
      case RenderStateIds.BLEND_DST: return st.dstBlend;
      case RenderStateIds.DEPTH_TEST: return st.depthTest;
      case RenderStateIds.DEPTH_WRITE: return st.depthWrite ? 1 : 0;
      default: return 0;
    }
  }

  /** Sets one render-state property by id over what the render mode chose. */
  setRenderState(id: number, value: number): void {
    const st = this._state;
    switch (id) {
      case RenderStateIds.CULL: st.cull = value as CullMode; break;
      case RenderStateIds.BLEND: st.blend = value !== 0; break;
      case RenderStateIds.BLEND_SRC: st.srcBlend = value as BlendFactor; break;
      case RenderStateIds.BLEND_DST: st.dstBlend = value as BlendFactor; break;
      case RenderStateIds.DEPTH_TEST: st.depthTest = value as DepthTest; break;
      case RenderStateIds.DEPTH_WRITE: st.depthWrite = value !== 0; break;
      default: return;
    }
    this.applyState();
  }

  /**
   * The caustics-only program: the caustics texture at the tiled coordinate as colour and alpha, no light, no
   * fog, added over the lit terrain (source × its alpha + what is there), depth tested, not written.
   * It shares the terrain material's caustics texture and tiling, so the drift moves both. Made at first use.
   */
  get causticsPass(): THREE.ShaderMaterial {
    if (!this._causticsPass) {
      const m = new THREE.ShaderMaterial({
        uniforms: { u_CausticsTexture: this.uniforms.u_CausticsTexture, u_CausticsScaleOffset: this.uniforms.u_CausticsScaleOffset },
        vertexShader: CAUSTICS_VS,
        fragmentShader: CAUSTICS_FS,
      });
      m.name = 'SeabedExtendTerrainMaterial.caustics';
      applyRenderState(m, { cull: this._state.cull, blend: true, srcBlend: BlendFactor.SrcAlpha, dstBlend: BlendFactor.One, depthTest: DepthTest.LessEqual, depthWrite: false });
      this._causticsPass = m;
    }
    return this._causticsPass;
  }

  /** What a mesh with this material draws, in order: the lit terrain, then the caustics pass when it is on. */
  get passes(): THREE.Material[] { return this.causticsPassOn ? [this, this.causticsPass] : [this]; }

  private applyState(): void {
    applyRenderState(this, this._state);
    this._causticsPass?.setValues({ side: this.side });
    this.needsUpdate = true;
  }

  private setDefine(name: string, on: boolean): void {
    const has = name in this.defines;
    if (has === on) return;
    if (on) this.defines[name] = '';
    else delete this.defines[name];
    this.needsUpdate = true;
  }
}

const SEABED_VS = /* glsl */ `
#include <common>
#include <shadowmap_pars_vertex>
varying vec2 v_Texcoord0;
varying vec3 v_PositionWorld;
varying vec3 v_Normal;
varying vec3 v_ViewPosition;
#ifdef LIGHTMAP
uniform vec4 u_LightmapScaleOffset;
varying vec2 v_LightMapUV;
#endif
void main() {
  v_Texcoord0 = uv;
  vec4 worldPosition = modelMatrix * vec4(position, 1.0);
  v_PositionWorld = worldPosition.xyz;
  // the normal is turned by the world matrix, so a turned terrain is lit correctly too
  v_Normal = normalize(mat3(modelMatrix) * normal);
  vec4 mvPosition = viewMatrix * worldPosition;
  vec3 transformedNormal = normalMatrix * normal;
  v_ViewPosition = -mvPosition.xyz;
#ifdef LIGHTMAP
  v_LightMapUV = vec2(uv.x * u_LightmapScaleOffset.x + u_LightmapScaleOffset.z, 1.0 - ((1.0 - uv.y) * u_LightmapScaleOffset.y + u_LightmapScaleOffset.w));
#endif
  gl_Position = projectionMatrix * mvPosition;
  #include <shadowmap_vertex>
}
`;

const SEABED_FS = /* glsl */ `
#include <common>
#include <packing>
#include <lights_pars_begin>
#include <shadowmap_pars_fragment>
#include <shadowmask_pars_fragment>
uniform sampler2D u_SplatAlphaTexture;
uniform sampler2D u_DiffuseTexture1;
uniform sampler2D u_DiffuseTexture2;
uniform sampler2D u_DiffuseTexture3;
uniform sampler2D u_DiffuseTexture4;
uniform vec4 u_DiffuseScaleOffset1;
uniform vec4 u_DiffuseScaleOffset2;
uniform vec4 u_DiffuseScaleOffset3;
uniform vec4 u_DiffuseScaleOffset4;
uniform sampler2D u_CausticsTexture;
uniform vec4 u_CausticsScaleOffset;
uniform vec4 u_CausticsColor;
#ifdef LIGHTMAP
uniform sampler2D u_LightMap;
varying vec2 v_LightMapUV;
#endif
#ifdef USE_FOG
uniform vec3 fogColor;
uniform float fogNear;
uniform float fogFar;
#endif
varying vec2 v_Texcoord0;
varying vec3 v_PositionWorld;
varying vec3 v_Normal;
varying vec3 v_ViewPosition;
void main() {
  vec3 splat = texture2D(u_SplatAlphaTexture, v_Texcoord0).rgb;
  vec3 c1 = texture2D(u_DiffuseTexture1, v_Texcoord0 * u_DiffuseScaleOffset1.xy).rgb;
  vec3 c2 = texture2D(u_DiffuseTexture2, v_Texcoord0 * u_DiffuseScaleOffset2.xy).rgb;
  vec3 c3 = texture2D(u_DiffuseTexture3, v_Texcoord0 * u_DiffuseScaleOffset3.xy).rgb;
  vec3 c4 = texture2D(u_DiffuseTexture4, v_Texcoord0 * u_DiffuseScaleOffset4.xy).rgb;
  vec3 albedo = c1 * splat.r + c2 * splat.g + c3 * splat.b + c4 * (1.0 - splat.r - splat.g - splat.b);
  vec3 n = normalize((viewMatrix * vec4(normalize(v_Normal), 0.0)).xyz);
  // the ambient colour at full strength, lightmap added (HDR, range 5)
  vec3 global = ambientLightColor;
#ifdef LIGHTMAP
  vec4 lm = texture2D(u_LightMap, v_LightMapUV);
  global += lm.rgb * lm.a * 5.0;
#endif
  // white diffuse, black specular: each light adds its colour by the angle it falls in at
  vec3 diffuse = vec3(0.0);
#if NUM_DIR_LIGHTS > 0
  for (int i = 0; i < NUM_DIR_LIGHTS; i++) {
    diffuse += directionalLights[i].color * saturate(dot(n, directionalLights[i].direction));
  }
#endif
  IncidentLight il;
#if NUM_POINT_LIGHTS > 0
  for (int i = 0; i < NUM_POINT_LIGHTS; i++) {
    getPointLightInfo(pointLights[i], -v_ViewPosition, il);
    diffuse += il.color * saturate(dot(n, il.direction));
  }
#endif
#if NUM_SPOT_LIGHTS > 0
  for (int i = 0; i < NUM_SPOT_LIGHTS; i++) {
    getSpotLightInfo(spotLights[i], -v_ViewPosition, il);
    diffuse += il.color * saturate(dot(n, il.direction));
  }
#endif
  float shadow = 1.0;
#ifdef USE_SHADOWMAP
  shadow = getShadowMask();
#endif
  vec3 color = albedo * (global + diffuse) * shadow;
#ifdef CAUSTICS
  // after the shadowing: shadows do not darken the caustics
  vec4 s = texture2D(u_CausticsTexture, v_Texcoord0 * u_CausticsScaleOffset.xy);
  color += u_CausticsColor.rgb * s.rgb * s.a * u_CausticsColor.a;
#endif
#ifdef USE_FOG
  float f = clamp((distance(cameraPosition, v_PositionWorld) - fogNear) / max(fogFar - fogNear, 1e-4), 0.0, 1.0);
  color = color * (1.0 - f) + fogColor * f;
#endif
  gl_FragColor = vec4(color, 1.0);
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
}
`;

const CAUSTICS_VS = /* glsl */ `
varying vec2 v_Texcoord0;
void main() {
  v_Texcoord0 = uv;
  gl_Position = projectionMatrix * modelViewMatrix * vec4(position, 1.0);
}
`;

const CAUSTICS_FS = /* glsl */ `
uniform sampler2D u_CausticsTexture;
uniform vec4 u_CausticsScaleOffset;
varying vec2 v_Texcoord0;
void main() {
  gl_FragColor = texture2D(u_CausticsTexture, v_Texcoord0 * u_CausticsScaleOffset.xy);
  #include <colorspace_fragment>
}
`;
