/** The HUD's modes as its button sets tell them apart. */
export type HudMode = 'home' | 'freeFoot' | 'freeDrive' | 'levelFoot' | 'levelDrive';

/** What a button set does to one control: show it, hide it, or leave it as it is. */
export type Vis = 'show' | 'hide' | 'keep';

/** One row: the controls (top-level child names; "knob" and "collectionPro" stand for their groups) and what each mode does. */
export interface VisRow { readonly names: readonly string[]; readonly by: Readonly<Record<HudMode, Vis>> }

const row = (names: readonly string[], home: Vis, freeFoot: Vis, freeDrive: Vis, levelFoot: Vis, levelDrive: Vis = levelFoot): VisRow =>
  ({ names, by: { home, freeFoot, freeDrive, levelFoot, levelDrive } });

/**
 * The button sets by mode. In a level the submarine's rules of free hunt apply the same way to the stick,
 * the forward drive, leaving the submarine and the two power bars. The go-home button's tutorial exception
 * is applied by the HUD after the table.
 */
export const HUD_VIS_TABLE: readonly VisRow[] = [
  row(['knob'], 'show', 'show', 'hide', 'show', 'hide'),
  row(['forward', 'getout', 'power'], 'hide', 'hide', 'show', 'hide', 'show'),
  row(['gunPower'], 'show', 'show', 'hide', 'show', 'hide'),
  row(['getin', 'collection', 'collectionPro'], 'hide', 'hide', 'hide', 'hide'),
  row(['center', 'depth'], 'hide', 'show', 'show', 'show'),
  row(['home'], 'hide', 'show', 'show', 'hide'),
  row(['bag', 'btnTryBoat'], 'show', 'show', 'show', 'hide'),
  row(['levelTarget', 'screenIn', 'screenOut', 'pause', 'xiyouwuqi', 'addSpeed', 'addTime'], 'hide', 'hide', 'hide', 'show'),
  row(['dailyTask', 'intoSea', 'shop', 'sign', 'buildReward', 'main', 'survival', 'shouna', 'btnXinren', 'btnShoucang', 'btnTurntable', 'btnAchievement', 'enterFinishing', 'bgMask'],
    'show', 'hide', 'hide', 'hide'),
  row(['discovery', 'targetPoint'], 'hide', 'keep', 'keep', 'keep'),
  row(['menu', 'door', 'boat'], 'keep', 'hide', 'hide', 'hide'),
];
