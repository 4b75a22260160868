import { GameData } from '../../state/GameData';

/**
 * Claim once: a reward that may be taken one time is recorded, or its button disabled, at the press,
 * before anything is granted, so a double tap, a second video success or a popup callback that runs
 * again finds it taken.
 *
 *   const guard = new ClaimGuard();             // one per window (or per list of claimable items)
 *   guard.claim(key, grant, { record, undo, button }) → boolean
 *
 * `claim` does nothing and returns false when `key` was claimed before (and not released). Otherwise, in
 * this order: disables `button` (when given), runs `record` (write the saved "claimed" state here), marks the
 * key claimed, then runs `grant`. When `grant` returns false (nothing was granted: the bag refused), the
 * claim is taken back: `undo` runs, the key is released and the button enabled again, so the player may
 * try again after making room. Any other return keeps the claim; `claim` then returns true.
 * `isClaimed(key)`, `release(key)` and `reset()` (every key released; a window calls it when a new showing
 * offers its rewards afresh) complete it. Keys are texts or numbers.
 */
export interface Disableable { enabled: boolean }

export interface ClaimSteps {
  /** writes the claimed state before the grant (a saved flag, a task's -1) */
  record?: (() => void) | null;
  /** takes `record` back when the grant gave nothing */
  undo?: (() => void) | null;
  /** disabled at the press, enabled again when the claim is taken back */
  button?: Disableable | null;
}

export class ClaimGuard {
  private readonly claimed = new Set<string | number>();

  isClaimed(key: string | number): boolean { return this.claimed.has(key); }

  /** The mark, the grant and any undo are saved whole (`saveTogether`). */
  claim(key: string | number, grant: () => boolean | void, steps: ClaimSteps = {}): boolean {
    if (this.claimed.has(key)) return false;
    return GameData.saveTogether(() => this.claimNow(key, grant, steps));
  }

  private claimNow(key: string | number, grant: () => boolean | void, steps: ClaimSteps): boolean {
    if (steps.button) steps.button.enabled = false;
    steps.record?.();
    this.claimed.add(key);
    let kept = false;
    try {
      kept = grant() !== false;
    } finally {
      if (!kept) {
        this.claimed.delete(key);
        steps.undo?.();
        if (steps.button) steps.button.enabled = true;
      }
    }
    return kept;
  }

  release(key: string | number): void { this.claimed.delete(key); }

  reset(): void { this.claimed.clear(); }
}
