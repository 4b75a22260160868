/** Kinds of timed effects on characters. Only the stun and the slow have behaviour. */
export enum BuffType {
  /** stun: marks the character for the buff's time */
  Xuanyun = 1,
  /** slow: slows the listed animals' clips and holds every sea animal in place */
  Jiansu = 2,
  Lianji = 3,
  Zhansha = 4,
  Jiasu = 11,
  Hudun = 12,
  Jiagong = 13,
  Benxi = 14,
}
