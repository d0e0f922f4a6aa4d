/** Sets the brightness of the app's screen, 0..1; rejects where the platform refuses. */
export interface BrightnessController {
  setBrightness(value: number): Promise<void>;
}
