import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { HostInstance } from 'react-native';

import { pageAddress } from '@/platform/browser-history';
import type { ChunkTrouble } from '@/platform/code-chunks';
import { fullScreen } from '@/platform/fullscreen';
import { afterNextPaint } from '@/ui/afterNextPaint';
import { colors } from '@/ui/colors';
import { showNotice } from '@/ui/notices';
import { SafeAreaRoot } from '@/ui/SafeAreaRoot';

import { simulatorAt } from './addresses';
import { HomeScreen } from './HomeScreen';
import type { LaterAppProps } from './LaterApp';
import { LaterBoundary } from './LaterBoundary';
import { NoticeHost } from './NoticeHost';
import type { RootStack } from './routes';
import { simulators } from './simulatorCatalog';
import type { SimulatorRoute } from './simulatorCatalog';
import { useLaterApp } from './useLaterApp';
import type { LaterFailure } from './useLaterApp';

type Props = {
  /** Runs once the home is on the screen and answers. */
  onShown?: () => void;
  /** Runs once the rest of the app has loaded and started. */
  onComplete?: () => void;
  /** Runs `load` when the rest of the app is to be fetched, once the home has answered. */
  afterShown?: (load: () => void) => void;
};

const homePath = '/';
const notLoadedNoticeMs = 4000;
const runNow = (run: () => void) => run();
// the second half of a notice that says what could not open
const troubleTexts: Record<ChunkTrouble, string> = {
  offline: 'you seem to be offline.',
  unanswered: 'the server does not answer.',
  cutShort: 'the download was cut short.',
  replaced: 'Velvane has been updated.',
  broken: 'it failed to start.',
};

const tellWhy = ({ trouble, reload }: LaterFailure, what: string) =>
  showNotice(`Could not open ${what}: ${troubleTexts[trouble]}`, notLoadedNoticeMs, {
    label: 'Reload',
    run: reload,
  });

/**
 * The app, on every platform: the home screen, drawn from the start (on the web it takes over
 * the pre-rendered one), and over it, once loaded, the navigator with the pages, the menu and the
 * ads. The home is never drawn again: it stays beneath the pages.
 */
export function AppRoot({ onShown, onComplete, afterShown = runNow }: Props) {
  // the server renders the home, at its own address
  const path = useSyncExternalStore(pageAddress.watch, pageAddress.path, () => homePath);
  // the page on top once the navigator is up; before it, the address tells
  const [top, setTop] = useState<keyof RootStack | null>(null);
  const homeShown = top ? top === 'Home' : path === null || path === homePath;
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<HostInstance>(null);
  const homeView = useRef<HostInstance>(null);
  const navigate = useRef<((route: SimulatorRoute) => void) | null>(null);

  // the page a tap asked for while the rest of the app was on its way, until back leaves it
  const [tapped, setTapped] = useState<SimulatorRoute | null>(null);
  const opening = tapped && simulatorAt(path)?.route === tapped ? tapped : null;
  // what the user waits for, as the last render saw it, for a failure that comes later
  const waitingFor = useRef({ menuOpen, opening, homeShown });
  useEffect(() => {
    waitingFor.current = { menuOpen, opening, homeShown };
  });

  // says what could not open, and why, where the user waits for it
  const tellFailure = useCallback((failure: LaterFailure) => {
    const tell = (what: string) => tellWhy(failure, what);
    const { tryAgain } = failure;
    const { menuOpen: menuWanted, opening: pageWanted, homeShown: atHome } = waitingFor.current;
    if (menuWanted) {
      setMenuOpen(false);
      tell('the menu');
    } else if (pageWanted) {
      setTapped(null);
      pageAddress.back();
      fullScreen.leave();
      tell(simulators.find((s) => s.route === pageWanted)!.title);
    } else if (!atHome) {
      // opened at another address: the page says why it stays empty; the next tap tries again
      tell(simulatorAt(pageAddress.path())?.title ?? 'Velvane');
      addEventListener('pointerdown', tryAgain, { once: true, capture: true });
    }
  }, []);
  const { later, loaded, drawKey, retry, failedWith } = useLaterApp(afterShown, tellFailure);
  useEffect(() => onShown?.(), [onShown]);

  const open = (route: SimulatorRoute) => {
    const to = navigate.current;
    if (to) {
      // the press paints before the page renders, which takes a while; the light takes the whole
      // screen of a phone's browser tab with it, still within the tap's grace for that
      return afterNextPaint(() => {
        fullScreen.enterForLight();
        to(route);
      });
    }
    const simulator = simulators.find((s) => s.route === route)!;
    const standing = retry();
    if (standing) return tellWhy(standing, simulator.title);
    fullScreen.enterForLight();
    // the navigator opens at this address, with the home beneath, as at a reload; a tap before
    // the home answered shows it already
    setTapped(route);
    const address = `/${simulator.path}`;
    if (pageAddress.path() !== address) pageAddress.push(address);
  };
  const openMenu = () => {
    const standing = retry();
    if (standing) return tellWhy(standing, 'the menu');
    setMenuOpen(true);
  };
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  const laterProps: LaterAppProps = {
    homeShown,
    menu: menuOpen ? { button: menuButton, close: closeMenu } : null,
    homeView,
    onNavigator: (to) => (navigate.current = to),
    onPage: setTop,
    onShown: onComplete,
  };
  const waiting = simulatorAt(path);
  return (
    <SafeAreaRoot>
      {/* the page's one main landmark, whichever page shows */}
      <View role="main" style={styles.app}>
        <HomeScreen
          shown={homeShown}
          onOpen={open}
          onMenu={openMenu}
          menuExpanded={menuOpen}
          menuButtonRef={menuButton}
          screenRef={homeView}
        />
        {later && (
          <LaterBoundary key={drawKey} onError={failedWith}>
            <later.default {...laterProps} />
          </LaterBoundary>
        )}
        {!loaded && !homeShown && waiting && (
          // the tap has landed, and back leads home from here
          <View style={styles.opening}>
            <ActivityIndicator
              color={colors.white}
              accessibilityLabel={`Opening ${waiting.title}`}
            />
          </View>
        )}
        <NoticeHost />
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  // clipped: a layer wider than the window (the open menu's backdrop) would widen a phone's page,
  // which a sideways swipe then pans
  app: { flex: 1, overflow: 'hidden' },
  opening: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
});
