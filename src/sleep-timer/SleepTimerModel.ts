import { ChangeNotifier } from '@/core/ChangeNotifier';

/** The app-wide timer state: whether a sleep timer is set and which choice it was. */
export class SleepTimerModel extends ChangeNotifier {
  active = false;
  selectedIndex = -1;

  setActive(active: boolean): void {
    this.active = active;
    this.notify();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notify();
  }
}
