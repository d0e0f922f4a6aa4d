/** Keeps the screen from sleeping while enabled. */
export interface KeepAwakeController {
  setKeepScreenOn(enabled: boolean): Promise<void>;
}
