/** Animator state names of the diver model, by use and weapon kind (note the game's own spellings). */
export const PlayerAnimType = {
  Idle: 'Idle',
  Swim: 'Swim',
  KnifeIdel: 'knifeIdel',
  KnifeSwim: 'knifeSwim',
  KnifeAttack: 'knifeAttack',
  KnifePick: 'knifePick',
  KnifePickWait: 'KnifePickWait',
  KnifePickBack: 'KnifePickBack',
  GunIdel: 'gunIdel',
  GunSwim: 'gunSwim',
  GunAttack: 'gunAttack',
  GunPick: 'gunPick',
  GunPickWait: 'GunPickWait',
  GunPickBack: 'GunPickBack',
} as const;
