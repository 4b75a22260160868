/** What the knife's target choice needs of a sea animal. */
export interface KnifeCandidate {
  readonly IsDie: boolean;
  readonly position: { readonly x: number; readonly y: number; readonly z: number };
  /** squared reach from the camera (the animal's row `BeAttackDistanceSqure`) */
  readonly reach2: number;
}

/**
 * The knife's target among `animals` (list order): alive, squared distance from the camera `cam` strictly
 * below its reach, and at most `coneDeg` degrees between the avatar's facing `face` and the camera-to-animal
 * direction. The nearest wins; on equal distances the earlier one stays. Returns its index, or -1.
 */
export function pickKnifeTarget(cam: { x: number; y: number; z: number }, face: { x: number; y: number; z: number }, animals: ArrayLike<KnifeCandidate | null>, coneDeg: number): number {
  const faceLen = Math.sqrt(face.x * face.x + face.y * face.y + face.z * face.z);
  const cosCone = Math.cos(coneDeg * Math.PI / 180);
  let best = -1;
  let bestD2 = Infinity;
  for (let i = 0; i < animals.length; i++) {
    const a = animals[i];
    if (!a || a.IsDie) continue;
    const dx = a.position.x - cam.x, dy = a.position.y - cam.y, dz = a.position.z - cam.z;
    const d2 = dx * dx + dy * dy + dz * dz;
    if (!(d2 < a.reach2) || d2 >= bestD2) continue;
    if (faceLen === 0 || d2 === 0) continue;
    const cos = (dx * face.x + dy * face.y + dz * face.z) / (faceLen * Math.sqrt(d2));
    // the cone edge itself counts; a hair of slack keeps an exact 30° from failing on rounding
    if (cos < cosCone - 1e-12) continue;
    best = i;
    bestD2 = d2;
  }
  return best;
}
