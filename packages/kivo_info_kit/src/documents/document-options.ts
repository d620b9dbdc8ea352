/** The validity states a search can filter by, in the order of their sheet; sent as they stand. */
export const VALIDITY_STATES: readonly string[] = [
  'Ngưng hiệu lực một phần',
  'Ngưng hiệu lực',
  'Chưa xác định',
  'Hết hiệu lực một phần',
  'Hết hiệu lực toàn bộ',
  'Còn hiệu lực',
  'Chưa có hiệu lực',
];

/** What a module's document pages differ by. */
export interface DocumentOptions {
  /** The base service's category of document types ("civilian-document-type"). */
  readonly typeCategory: string;
  /** The base service's category of issuing agencies ("civilian-agency"). */
  readonly agencyCategory: string;
  /** The validity states the search offers; none: the form has no validity box and the detail no validity line. */
  readonly validityStates?: readonly string[];
}
