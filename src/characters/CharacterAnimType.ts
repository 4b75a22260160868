/**
 * Animator state names the statuses play. A character's animator needs states of these names for the
 * clips to show. Idle plays "Walk" (sea animals drift while idle); JumpEnd and JumpAtt share "JumpLoop".
 */
export const CharacterAnimType = {
  Run: 'Run',
  Walk: 'Walk',
  Roaring: 'Roaring',
  Rest: 'Rest',
  Jump: 'Jump',
  Idle: 'Walk',
  HitUp: 'hurt',
  EndRest: 'End Rest',
  Eating: 'eat',
  Death: 'Death',
  AttackPaw: 'Attack Paw',
  Attack: 'attack',
  Attack2: 'attack2',
  JumpEnd: 'JumpLoop',
  JumpAtt: 'JumpLoop',
  Qianxing: 'sneak',
  WalkHurt: 'walk_hurt',
} as const;
