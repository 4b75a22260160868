/** Blend modes of the pixel painter. */
export enum AddMode {
  /** new = old × (old alpha − new alpha) + new × new alpha; alpha unchanged */
  Normal = 0,
}
