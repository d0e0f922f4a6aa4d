import { ChangeNotifier } from '@/core/ChangeNotifier';

export type Notice = { readonly id: number; readonly text: string; readonly durationMs: number };

/** The app-wide notice queue: a notice outlives the screen that asked for it. */
export class Notices extends ChangeNotifier {
  current: Notice | null = null;
  private nextId = 1;

  show(text: string, durationMs: number): void {
    this.current = { id: this.nextId++, text, durationMs };
    this.notify();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notify();
  }
}

export const notices = new Notices();

/** Shows `text` at the bottom of whatever screen is showing for `durationMs`. */
export function showNotice(text: string, durationMs: number): void {
  notices.show(text, durationMs);
}
