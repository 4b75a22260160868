/** One node record of a scene (".ls") or prefab (".lh") file. */
export interface NodeRecord {
  type: string;
  instanceID: number;
  props: Record<string, unknown>;
  components: ComponentRecord[];
  child: NodeRecord[];
}

export interface ComponentRecord {
  type: string;
  [key: string]: unknown;
}

/** A url that the walker resolved, with its resource kind. */
export interface ResolvedUrl {
  url: string;
  type: string;
  constructParams?: unknown;
  propertyParams?: unknown;
}

/** The engine's url resolver: resolves `path` against `basePath`, records it in `list` and returns the resolved url. */
export type UrlResolver = (
  list: ResolvedUrl[], subUrls: ResolvedUrl[], urlVersion: string, basePath: string, path: string,
  type: string, constructParams?: unknown, propertyParams?: unknown,
) => string;

/** Resource hook signature: record, the four url levels, sub-urls, url version, base path. */
export type HierarchyResHook = (
  record: NodeRecord | ComponentRecord, first: ResolvedUrl[], second: ResolvedUrl[], third: ResolvedUrl[],
  fourth: ResolvedUrl[], subUrls: ResolvedUrl[], urlVersion: string, basePath: string,
) => void;
