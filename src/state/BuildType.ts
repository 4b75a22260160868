/** Building keys of the saved building levels and build rewards. */
export enum BuildType {
  /** The base (building type 1). */
  JiDi = 'jidi',
  /** Water purifier (type 2). */
  JingShui = 'jingshui',
  /** Plant boxes (type 4). */
  ZhiWu = 'zhiwu',
  /** Aquarium (type 3). */
  ShuiZuXiang = 'shuizuxiang',
  /** Submarine dock (type 5). */
  QianTing = 'qianting',
}
