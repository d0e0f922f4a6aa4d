// The app's simulators, one entry each: the home screen's cards, the navigator's routes and
// addresses, the icon's shortcuts (app.config.ts), the web manifest's shortcuts
// (scripts/finish-web-export.mjs) and the pictures (scripts/draw-pictures.mjs) all read this list.
// A new simulator is an entry here, its page in LaterApp.tsx and its pictures.
// Plain data with no imports: Node runs this file as it is for the config and the scripts.

/** The scheme of the app's own links (`velvane://lamp`), which the shortcuts open. */
export const linkScheme = 'velvane';

export const simulators = [
  {
    route: 'Lamp',
    path: 'lamp',
    title: 'Velvane',
    subtitle: 'Velvane Simulator',
    /** The card's picture, assets/<card>.webp, with its narrower copies on the web. */
    card: 'icon_1',
    shortcut: {
      id: 'lamp',
      picture: 'assets/shortcut-lamp.png',
      iosSymbol: 'lightbulb.fill',
      androidIcon: 'shortcut_lamp',
    },
  },
  {
    route: 'Neon',
    path: 'neon',
    title: 'Neon Colors',
    subtitle: 'Neon colors Simulator',
    card: 'icon_2',
    shortcut: {
      id: 'neon',
      picture: 'assets/shortcut-neon.png',
      iosSymbol: 'paintpalette.fill',
      androidIcon: 'shortcut_neon',
    },
  },
] as const;

export type Simulator = (typeof simulators)[number];
export type SimulatorRoute = Simulator['route'];
export type CardPicture = Simulator['card'];
