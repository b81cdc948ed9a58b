/** What the problem body reads of the Block route's parameters. */
export interface TrainingBodyParams {
  threadId?: number;
  tenant?: string;
  categoryId?: number;
  trigger?: string;
  tl?: number;
  [field: string]: unknown;
}
