export interface ButtonAreaFadeProps {
  /** The screen's colour, as #RRGGBB. */
  colour: string;
}
