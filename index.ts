/*
 * Starts the app through the shell as the module loads.
 */
import { startApp } from '@/shell/startApp';

startApp();
