import type { Script3D } from './Script3D';

/** Every live script, for the scenes' per-frame passes (kept in attach order). */
export const liveScripts: Script3D[] = [];

/**
 * The scripts each scene pass has to look at, taken from `liveScripts` in its order: the update pass holds
 * the scripts not started yet and those with `onUpdate`, the late pass those with `onLateUpdate`. Most live
 * scripts have neither (animators, colliders), so the passes walk a few instead of every script. The lists
 * are rebuilt at the start of a pass after a script was added (`liveScripts` grew), started or destroyed; a script's hooks are
 * read then, so they are its class's methods, not members set later.
 */
export class ScriptPasses {
  private static readonly updating: Script3D[] = [];
  private static readonly late: Script3D[] = [];
  private static stale = true;
  /** the length of `liveScripts` the lists were built from */
  private static builtFrom = 0;
  /** a script was destroyed since the scenes last dropped the destroyed ones */
  private static destroyedSome = false;

  /** A script started: the lists are rebuilt before the next pass. */
  static changed(): void { ScriptPasses.stale = true; }

  /** A script was destroyed: it leaves the lists and `liveScripts` before the next pass. */
  static destroyed(): void { ScriptPasses.stale = true; ScriptPasses.destroyedSome = true; }

  /** True once after a script was destroyed (the scene then drops destroyed scripts). */
  static takeDestroyed(): boolean {
    const some = ScriptPasses.destroyedSome;
    ScriptPasses.destroyedSome = false;
    return some;
  }

  /** The scripts the update pass (`late` false) or the late pass looks at. Valid until the next call. */
  static pass(late: boolean): readonly Script3D[] {
    if (ScriptPasses.stale || ScriptPasses.builtFrom !== liveScripts.length) ScriptPasses.rebuild();
    return late ? ScriptPasses.late : ScriptPasses.updating;
  }

  private static rebuild(): void {
    ScriptPasses.stale = false;
    ScriptPasses.builtFrom = liveScripts.length;
    const up = ScriptPasses.updating, late = ScriptPasses.late;
    up.length = late.length = 0;
    for (let i = 0; i < liveScripts.length; i++) {
      const s = liveScripts[i];
      if (s.destroyed) continue;
      if (!s.started || s.onUpdate) up.push(s);
      if (s.onLateUpdate) late.push(s);
    }
  }

  /** Fresh lists (harness, between tests). */
  static reset(): void {
    ScriptPasses.updating.length = ScriptPasses.late.length = 0;
    ScriptPasses.stale = true;
    ScriptPasses.destroyedSome = false;
  }
}
