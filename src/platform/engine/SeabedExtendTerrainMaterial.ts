import * as THREE from 'three';

/**
 * The seabed's terrain material: four colour layers blended by a splat map (red, green and blue weigh
 * layers 1 to 3, the rest is layer 4, unclamped), lit by the scene's ambient colour, directional and point
 * lights (white diffuse, no specular) and a lightmap where one is set, with a caustics pattern added after
 * the lighting and the scene fog over all, by the true distance to the camera. Properties are reached by
 * the ids below; a scale-offset's first two numbers are the tiling of its lookup, the last two are unused.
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

  private _renderMode = SeabedExtendTerrainMaterial.RENDERMODE_OPAQUE;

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
  /** Opaque: no blending, depth written; transparent: alpha blending over what is drawn, no depth write. */
  set renderMode(mode: number) {
    this._renderMode = mode;
    const opaque = mode !== SeabedExtendTerrainMaterial.RENDERMODE_TRANSPARENT;
    this.transparent = !opaque;
    this.depthWrite = opaque;
    this.depthTest = true;
    this.blending = opaque ? THREE.NoBlending : THREE.NormalBlending;
    this.side = THREE.FrontSide;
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
  vec4 world = modelMatrix * vec4(position, 1.0);
  v_PositionWorld = world.xyz;
  // the normal is turned by the world matrix, so a turned terrain is lit correctly too
  v_Normal = normalize(mat3(modelMatrix) * normal);
  vec4 view = viewMatrix * world;
  v_ViewPosition = -view.xyz;
#ifdef LIGHTMAP
  v_LightMapUV = vec2(uv.x * u_LightmapScaleOffset.x + u_LightmapScaleOffset.z, 1.0 - ((1.0 - uv.y) * u_LightmapScaleOffset.y + u_LightmapScaleOffset.w));
#endif
  gl_Position = projectionMatrix * view;
}
`;

const SEABED_FS = /* glsl */ `
#include <common>
#include <lights_pars_begin>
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
  vec3 light = getAmbientLightIrradiance(ambientLightColor);
#ifdef LIGHTMAP
  vec4 lm = texture2D(u_LightMap, v_LightMapUV);
  light += lm.rgb * lm.a * 5.0;
#endif
#if NUM_DIR_LIGHTS > 0
  for (int i = 0; i < NUM_DIR_LIGHTS; i++) {
    light += directionalLights[i].color * saturate(dot(n, directionalLights[i].direction));
  }
#endif
#if NUM_POINT_LIGHTS > 0
  IncidentLight pl;
  for (int i = 0; i < NUM_POINT_LIGHTS; i++) {
    getPointLightInfo(pointLights[i], -v_ViewPosition, pl);
    light += pl.color * saturate(dot(n, pl.direction));
  }
#endif
  vec3 color = albedo * light * RECIPROCAL_PI;
#ifdef CAUSTICS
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
