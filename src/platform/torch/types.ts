/** The camera torch; each call rejects when the device has no torch or cannot switch it. */
export interface TorchController {
  switchOn(): Promise<void>;
  switchOff(): Promise<void>;
  /**
   * Calls `listener` each time the lit torch goes out by itself (its camera ended by the system
   * or another app), until the returned function is called.
   */
  onGoneOut(listener: () => void): () => void;
}
