// The press effect of a control the web's first screen draws: natively the same as any other.
export { PressScale as PressShrink } from './PressScale';
