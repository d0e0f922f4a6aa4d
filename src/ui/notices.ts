import { ChangeNotifier } from '@/core/ChangeNotifier';

/** A button beside a notice's text: `label`, and what a tap on it does. */
export type NoticeAction = { readonly label: string; readonly run: () => void };

export type Notice = {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly action?: NoticeAction;
};

/** The app-wide notice queue: a notice outlives the screen that asked for it. */
export class Notices extends ChangeNotifier {
  current: Notice | null = null;
  private nextId = 1;

  show(text: string, durationMs: number, action?: NoticeAction): void {
    this.current = { id: this.nextId++, text, durationMs, action };
    this.notify();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notify();
  }
}

export const notices = new Notices();

/** Shows `text` at the bottom of whatever screen is showing for `durationMs`, with `action`. */
export function showNotice(text: string, durationMs: number, action?: NoticeAction): void {
  notices.show(text, durationMs, action);
}
