import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { appBuildNumber } from '../../core/i18n/appManifest';
import { setters, type AppState } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import NoticeBar, { noticeRow } from './NoticeBar';
import { UPDATED_TEXTS } from './texts';

export const UPDATED_OPEN_AT_MS = 2000;
export const UPDATED_CLOSE_AT_MS = 6000;

/** A build other than the one recorded last; nothing recorded yet (a fresh install), or no build number, is no update. */
export function isNewBuild(recorded: string | number | null | undefined, build: string): boolean {
  if (recorded === '' || recorded == null || build === '') return false;
  return String(recorded) !== build;
}

/** The green bar that says, once, that the app was updated: open from 2 s to 6 s after the first mount of a new build. */
export default function UpdatedNotice() {
  const store = useStore<AppState>();
  // Decided once, from the build recorded before this mount records the current one.
  const [updated] = useState(() => isNewBuild(store.getState().currentUpdateOTA, appBuildNumber()));
  const [open, setOpen] = useState(false);

  useEffect(() => {
    store.dispatch(setters.set_currentUpdateOTA(appBuildNumber()));
    if (!updated) return undefined;
    const opening = setTimeout(() => setOpen(true), UPDATED_OPEN_AT_MS);
    const closing = setTimeout(() => setOpen(false), UPDATED_CLOSE_AT_MS);
    return () => {
      clearTimeout(opening);
      clearTimeout(closing);
    };
  }, [store, updated]);

  return (
    <NoticeBar open={open}>
      <View testID="updated-notice" style={[CommonStyles.offlineContainer, noticeRow, styles.green]}>
        <Text style={CommonStyles.offlineText}>{UPDATED_TEXTS.updated}</Text>
      </View>
    </NoticeBar>
  );
}

const styles = StyleSheet.create({
  green: { backgroundColor: GlobalConfig.greenColor },
});
