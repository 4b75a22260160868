import * as THREE from 'three';

/**
 * The water surface's two programs as text: two samples of a normal map scrolling with time, a lookup in a
 * colour ramp by how much the view faces the mixed normal, blended toward a horizon colour by the ramp's
 * alpha, and fog by the fragment's view depth (toward black with "ADDTIVEFOG"). Without a colour ramp
 * ("MAINTEXTURE" off) the water is all horizon colour; without a normal map ("NORMALTEXTURE" off) the mixed
 * normal is the flat (0, 0, 1).
 */
export class WaterPrimaryShader {
  static readonly vs = /* glsl */ `
uniform float u_WaveScale;
uniform vec4 u_WaveSpeed;
uniform float u_Time;
varying vec2 v_Texcoord0;
varying vec2 v_Texcoord1;
varying vec3 v_ViewDir;
void main() {
  vec4 p = modelMatrix * vec4(position, 1.0);
  gl_Position = projectionMatrix * viewMatrix * p;
  vec4 q = p.xzxz * u_WaveScale + u_WaveSpeed * u_WaveScale * u_Time;
  v_Texcoord0 = vec2(q.x * 0.4, q.y * 0.45);
  v_Texcoord1 = q.wz;
  v_ViewDir = cameraPosition - p.xyz;
}
`;

  static readonly ps = /* glsl */ `
#ifdef MAINTEXTURE
uniform sampler2D u_MainTexture;
#endif
#ifdef NORMALTEXTURE
uniform sampler2D u_NormalTexture;
#endif
uniform vec4 u_HorizonColor;
#ifdef USE_FOG
uniform vec3 fogColor;
uniform float fogNear;
uniform float fogFar;
#endif
varying vec2 v_Texcoord0;
varying vec2 v_Texcoord1;
varying vec3 v_ViewDir;
vec3 unpackWaterNormal(vec4 s) {
  vec3 n;
  n.x = s.r * 2.0 - 1.0;
  n.y = 1.0 - s.g * 2.0;
  n.z = sqrt(1.0 - clamp(n.x * n.x + n.y * n.y, 0.0, 1.0));
  return normalize(n);
}
void main() {
#ifdef NORMALTEXTURE
  vec3 n1 = unpackWaterNormal(texture2D(u_NormalTexture, v_Texcoord0));
  vec3 n2 = unpackWaterNormal(texture2D(u_NormalTexture, v_Texcoord1));
  vec3 n = normalize((n1 + n2) * 0.5);
#else
  // no normal map: the flat normal a middle-grey normal texel unpacks to
  vec3 n = vec3(0.0, 0.0, 1.0);
#endif
  float f = dot(normalize(v_ViewDir), n);
#ifdef MAINTEXTURE
  vec4 ramp = texture2D(u_MainTexture, vec2(f, f));
#else
  // no colour ramp: all horizon colour
  vec4 ramp = vec4(0.0, 0.0, 0.0, 1.0);
#endif
  vec3 color = ramp.rgb * (1.0 - ramp.a) + u_HorizonColor.rgb * ramp.a;
#ifdef USE_FOG
  float g = clamp((1.0 / gl_FragCoord.w - fogNear) / max(fogFar - fogNear, 1e-4), 0.0, 1.0);
#ifdef ADDTIVEFOG
  color = mix(color, vec3(0.0), g);
#else
  color = mix(color, fogColor, g);
#endif
#endif
  gl_FragColor = vec4(color, u_HorizonColor.a);
  #include <colorspace_fragment>
}
`;
}

/**
 * A water surface material over `WaterPrimaryShader`. Its time is the scene's shared time uniform (seconds
 * since the scene was made), handed in at construction, so every water surface of a scene moves together.
 */
export class WaterMaterial extends THREE.ShaderMaterial {
  constructor(time: { value: number } = { value: 0 }) {
    super({
      uniforms: THREE.UniformsUtils.merge([
        THREE.UniformsLib.fog,
        {
          u_WaveScale: { value: 0.02 },
          u_WaveSpeed: { value: new THREE.Vector4(19, 9, -16, -7) },
          u_MainTexture: { value: null },
          u_NormalTexture: { value: null },
          u_HorizonColor: { value: new THREE.Vector4(0.2, 0.6, 0.8, 0.6) },
        },
      ]),
      vertexShader: WaterPrimaryShader.vs,
      fragmentShader: WaterPrimaryShader.ps,
      fog: true,
      transparent: true,
      depthWrite: false,
      side: THREE.DoubleSide,
    });
    // shared with the scene: merged uniforms are copies, so the time object is put back after the merge
    this.uniforms.u_Time = time;
    this.name = 'WaterMaterial';
  }

  /** Sets the colour ramp or the normal map; each switches its variant on with a texture and off without. */
  setTexture(id: 'u_MainTexture' | 'u_NormalTexture', tex: THREE.Texture | null): void {
    if (tex) { tex.wrapS = tex.wrapT = id === 'u_NormalTexture' ? THREE.RepeatWrapping : THREE.ClampToEdgeWrapping; tex.needsUpdate = true; }
    this.uniforms[id].value = tex;
    const define = id === 'u_NormalTexture' ? 'NORMALTEXTURE' : 'MAINTEXTURE';
    if ((define in this.defines) === !!tex) return;
    if (tex) this.defines[define] = '';
    else delete this.defines[define];
    this.needsUpdate = true;
  }
}
