// Every screen that opens after the home screen. The web build loads them through one import()
// (laterScreens.web.tsx): screens split one by one would leave the code they share in the first
// chunk.
export { LampPage } from '@/simulators/LampPage';
export { NeonPage } from '@/simulators/NeonPage';
export { SleepTimerScreen } from '@/sleep-timer/SleepTimerScreen';
