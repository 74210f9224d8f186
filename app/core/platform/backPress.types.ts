/** What backPress.ts (phones) and backPress.web.ts (browsers) both offer. */

/** A listener of the back press: true when it took the press, so that no older one gets it. */
export type BackListener = () => boolean | null | undefined;

/** The top scene and how many scenes stand below it, as the router counts them. */
export interface SceneDepth {
  depth: number;
  key: string;
}

export interface BackPressModule {
  /** The back press: the phone's back button, the browser's Back. */
  BackHandler: {
    addEventListener(event: 'hardwareBackPress', listener: BackListener): { remove(): void };
    exitApp(): void;
  };
  /**
   * Tells where the router stands after each change. `goBack` closes the top scene and gives whether there
   * was one to close: what a press no listener takes does.
   */
  followScenes(at: SceneDepth, goBack: () => boolean): void;
}
