import { SettingsStore } from '@/ads/SettingsStore';
import { putHomeBeneath } from '@/platform/browser-history';
import { loadAppFonts } from '@/platform/fonts';
import { showFocusRing } from '@/platform/keyboard-focus';
import { registerServiceWorker } from '@/platform/service-worker';
import { offerQuickActions } from '@/shell/appLinks';
import { keepSystemBarsHidden } from '@/shell/fullScreen';
import { frontPage, lampCardPicture, neonCardPicture } from '@/shell/pictures';
import { registrations } from '@/shell/registrations';
import { startApp } from '@/shell/startApp';

keepSystemBarsHidden();
offerQuickActions();
showFocusRing();
registerServiceWorker([frontPage.source, lampCardPicture, neonCardPicture]);
putHomeBeneath();
// The heading font joins the wait, for a short budget, so the home screen does not flash in a
// fallback face.
const ready = Promise.allSettled([SettingsStore.instance.init(), loadAppFonts()]);

startApp(ready, registrations);
