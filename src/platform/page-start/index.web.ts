// What index.html holds before the app's script runs, and the inline script that guards it.
// The home screen's markup is pre-rendered into every copy of index.html, which a host (and the
// service worker) also answers for the app's other addresses.

import { opensIdPrefix } from './earlyOpens';

const elsewhereClass = 'elsewhere';
const tapsKey = 'earlyTaps';

/**
 * Runs in the head before the body is parsed: away from the home screen's address it hides the
 * pre-rendered home (the page shows its own background until the app has drawn that address);
 * on the home screen it keeps the taps made before the app answers, for the app to replay. A tap
 * on a control that opens an address shows that address at once, as one entry however many such
 * taps come, so that back meanwhile returns home rather than leave the app; back drops the taps.
 */
export const pageGuardScript = `if(location.pathname!=="/")document.documentElement.classList.add("${elsewhereClass}");else{window.${tapsKey}=[];addEventListener("click",function(e){var t=window.${tapsKey};if(!t)return;t.push(e.target);var o=e.target.closest&&e.target.closest('[id^="${opensIdPrefix}"]');if(o){var a=o.id.slice(${opensIdPrefix.length});location.pathname==="/"?history.pushState({},"",a):history.replaceState({},"",a)}},true);addEventListener("popstate",function(){if(window.${tapsKey})window.${tapsKey}=[]})}`;

/**
 * The guard's styles. `background` is the page's own, at every address and from the first frame
 * to the last: whatever the app has not drawn yet (a page whose chunk is on its way, a screen
 * that is changing) shows it, never the browser's white.
 */
export const pageGuardCss = (background: string) =>
  `html{background:${background}}html.${elsewhereClass} #root>*{display:none}`;

type EarlyTaps = { [tapsKey]?: EventTarget[] | null };

export type PageStart = {
  root: HTMLElement;
  /** The root holds the pre-rendered home screen and this is the home screen's address. */
  holdsHome: boolean;
  /** From now on React receives the page's events: the taps kept so far are replayed once shown. */
  handOverTaps: () => void;
  /** The app is on the screen and answers: marks the page (for the browser tests and the bench). */
  markShown: () => void;
  /** The whole app has loaded and started: marks the page (for the browser tests and the bench). */
  markComplete: () => void;
};

export function openPage(): PageStart {
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no element with id "root"');
  const html = document.documentElement;
  const holdsHome = root.firstElementChild !== null && !html.classList.contains(elsewhereClass);
  if (!holdsHome) {
    // drawn afresh: the markup is the home screen, which this address must not show
    root.replaceChildren();
    html.classList.remove(elsewhereClass);
  }
  const page = window as EarlyTaps;
  let kept: EventTarget[] = [];
  return {
    root,
    holdsHome,
    handOverTaps: () => {
      kept = page[tapsKey] ?? [];
      page[tapsKey] = null;
    },
    markShown: () => {
      html.dataset.ready = '';
      performance.mark('ready');
      // the last tap on a control of the home screen before it answered does what it asked for,
      // unless back has left the address it opened since
      const control = kept
        .map((target) => (target instanceof Element ? target.closest('button') : null))
        .findLast((button) => button?.isConnected);
      const opens = control?.closest(`[id^="${opensIdPrefix}"]`)?.id.slice(opensIdPrefix.length);
      kept = [];
      if (opens === undefined || opens === window.location.pathname) control?.click();
    },
    markComplete: () => {
      html.dataset.complete = '';
      performance.mark('complete');
    },
  };
}

export { afterFirstPaint, nextTask, yieldToPage } from './turns';
