import Constants from 'expo-constants';

import appConfig from '../../../app.json';

/** The app's name, as the system shows it under its icon and in its settings. */
export const APP_NAME: string = appConfig.expo.name;

/** The app's version as the build declares it, e.g. "2.0.6". */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/**
 * The build number ("2.20.57"); the iOS build number of the manifest serves on both platforms. The web build's
 * manifest carries no platform sections, so there the app's own configuration, bundled with it, tells it.
 */
export function appBuildNumber(): string {
  return Constants.expoConfig?.ios?.buildNumber ?? appConfig.expo.ios.buildNumber;
}

/** The account tab's version line: "Version 2.0.6 - Build 2.20.57". */
export function versionLine(): string {
  return `Version ${appVersion()} - Build ${appBuildNumber()}`;
}
