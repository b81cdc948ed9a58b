/** One group of radios: one choice among its items, in the order they are drawn. */
export interface RadioGroupOptions {
  /** Ids of the elements that name the group (the question it answers). */
  labelledBy?: string;
  /** Called with the position of the radio that the arrow keys moved to. */
  onChoose: (index: number) => void;
}
