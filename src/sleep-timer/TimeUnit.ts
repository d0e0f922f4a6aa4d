import type { TextStyle } from 'react-native';

import type { TimerFormat } from './TimerFormat';

/** One number of a clock with its caption; `format` counts only when this unit leads. */
export type TimeUnit = {
  separatorStyle?: TextStyle;
  digitStyle?: TextStyle;
  value: number;
  caption: string;
  /** `TimerFormat.normal` when left out */
  format?: TimerFormat;
};
