/** Names of the diver's animator states. */
export const PlayerAnimType = {
  Closemirror: 'closemirror',
  Gunback: 'Gunback',
  Gunmove: 'Gunmove',
  Move: 'move',
  Openmirror: 'openmirror',
  Swim: 'Swim',
  Idle: 'Idle',
  Pick: 'Pick',
  KnifeSwim: 'knifeSwim',
  KnifePick: 'knifePick',
  KnifeIdel: 'knifeIdel',
  KnifeAttack: 'knifeAttack',
  GunSwim: 'gunSwim',
  GunPick: 'gunPick',
  GunIdel: 'gunIdel',
  GunAttack: 'gunAttack',
  KnifePickWait: 'KnifePickWait',
  KnifePickBack: 'KnifePickBack',
  GunPickWait: 'GunPickWait',
  GunPickBack: 'GunPickBack',
} as const;

/** Animator state names of a gun model. */
export const GunAnimType = { Idle: 'Idle', Shoot: 'Shoot', Bolt: 'Bolt', Reload: 'Reload' } as const;

/** Animator state names of a vehicle model. */
export const CarAnimType = { run: 'wheels', stop: 'carstop' } as const;
