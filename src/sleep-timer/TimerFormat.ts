/** The pattern family of a clock, chosen by the leading unit; the order of the members matters. */
export enum TimerFormat {
  /** always "hh:mm:ss" */
  normal,
  /** the leading unit and the next one, or minutes and seconds */
  compact,
  /** the leading unit alone */
  minimal,
  /** from the leading unit down to the hundredths */
  precise,
}
