/*
 * The browser's Back as the app's back press. Each scene above the first has an entry of the browser's
 * history (its address "#/<scene key>"), beneath them one entry guards the page. Back moves to the entry
 * below; the app then answers the press as a phone answers its back button (the top scene's listener, or
 * closing the top scene), and the entries follow the scenes again: a scene that stays gets its entry back,
 * so that Back never leaves the app unasked. On the first scene the press asks as a phone does ("Nhấn back
 * thêm 1 lần để thoát ứng dụng"), and only `exitApp` leaves the page.
 */
import type { BackListener, BackPressModule, SceneDepth } from './backPress.types';

const listeners: BackListener[] = [];
/** The entry of ours the browser stands on: -1 the guard, 0 the first scene's, n the scene n above it. */
let entry: number | null = null;
/** Moves of the history of our own, whose popstate events are not presses. */
let ownMoves = 0;
let last: SceneDepth = { depth: 0, key: '' };
let closeTop: () => boolean = () => false;
let leaving = false;

const address = (key: string) => `${window.location.pathname}${window.location.search}#/${key}`;

/** Brings the history to the scenes: entries pushed for scenes opened, taken back for scenes closed. */
function follow() {
  if (leaving || entry === null) return;
  const { depth, key } = last;
  if (entry < depth) {
    while (entry < depth) {
      entry += 1;
      window.history.pushState({ morvane: entry }, '', address(key));
    }
  } else if (entry > depth) {
    ownMoves += 1;
    window.history.go(depth - entry);
    entry = depth;
  } else {
    window.history.replaceState({ morvane: entry }, '', address(key));
  }
}

function press() {
  for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return;
  if (!closeTop()) BackHandler.exitApp();
}

function onPopState(event: PopStateEvent) {
  const at = (event.state as { morvane?: unknown } | null)?.morvane;
  if (ownMoves > 0) {
    ownMoves -= 1;
    return;
  }
  if (typeof at !== 'number' || entry === null) return;
  const back = at < entry;
  entry = at;
  if (back) press();
  // The scenes as they are once the press is answered (a scene that stayed gets its entry back).
  setTimeout(follow, 0);
}

function start() {
  entry = 0;
  window.history.replaceState({ morvane: -1 }, '');
  window.history.pushState({ morvane: 0 }, '', address(last.key));
  window.addEventListener('popstate', onPopState);
}

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.indexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  },
  /** Leaves the page for the one the browser showed before it (nothing happens when there was none). */
  exitApp() {
    if (entry === null) return;
    leaving = true;
    window.history.go(-(entry + 2));
    // Opened in a tab of its own, the page has nothing to go back to and stays.
    setTimeout(() => {
      leaving = false;
      follow();
    }, 1000);
  },
};

export function followScenes(at: SceneDepth, goBack: () => boolean): void {
  last = at;
  closeTop = goBack;
  if (entry === null) start();
  else follow();
}

// The phone and browser twins of this module answer the same type.
({ BackHandler, followScenes }) satisfies BackPressModule;
