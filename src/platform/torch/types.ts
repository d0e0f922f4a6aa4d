/** The camera torch; each call rejects when the device has no torch or cannot switch it. */
export interface TorchController {
  switchOn(): Promise<void>;
  switchOff(): Promise<void>;
}
