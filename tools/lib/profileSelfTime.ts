/** A node of a CPU profile as Chromium's profiler reports it (only the fields the measure scripts read). */
export interface ProfileCallNode { callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }

/** Own samples per function ("name file:line"), most first, and the profile's total sample count. */
export function profileSelfTime(nodes: readonly ProfileCallNode[]): { total: number; hottest: Array<[string, number]> } {
  const self = new Map<string, number>();
  let total = 0;
  for (const n of nodes) {
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(k, (self.get(k) ?? 0) + (n.hitCount ?? 0));
    total += n.hitCount ?? 0;
  }
  return { total, hottest: [...self.entries()].sort((a, b) => b[1] - a[1]) };
}
