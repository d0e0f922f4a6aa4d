import { registrations } from '@/app/registrations';
import { SettingsStore } from '@/ads/SettingsStore';
import { offerQuickActions } from '@/app/appLinks';
import { startApp } from '@/app/startApp';
import { keepSystemBarsHidden } from '@/app/fullScreen';
import { frontPage, lampCardPicture, neonCardPicture } from '@/app/pictures';
import { putHomeBeneath } from '@/platform/browser-history';
import { loadAppFonts } from '@/platform/fonts';
import { showFocusRing } from '@/platform/keyboard-focus';
import { registerServiceWorker } from '@/platform/service-worker';

keepSystemBarsHidden();
offerQuickActions();
showFocusRing();
registerServiceWorker([frontPage.source, lampCardPicture, neonCardPicture]);
putHomeBeneath();
// The heading font joins the wait so the home screen never flashes in a fallback face.
const ready = Promise.allSettled([SettingsStore.instance.init(), loadAppFonts()]);

startApp(ready, registrations);
