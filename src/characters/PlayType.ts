/** The kind of a character's status. Compared and used as keys only; string values read well in logs. */
export enum PlayType {
  Idle = 'Idle',
  Walk = 'Walk',
  Run = 'Run',
  Jump = 'Jump',
  Attack = 'Attack',
  Skill = 'Skill',
  Death = 'Death',
  HitUp = 'HitUp',
  Eat = 'Eat',
  Rest = 'Rest',
  Roaring = 'Roaring',
}
