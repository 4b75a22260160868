/** One entry of a load group. */
export class ResInfo {
  url = '';
  type = '';
  params: unknown = null;
  propertyParams: unknown = null;
  isKeepMemory = false;
}
