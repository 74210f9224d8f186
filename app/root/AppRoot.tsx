/**
 * The root: the store's context, the persistence gate (nothing renders until the persisted state is
 * restored), then the router with the root overlays above it.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHandler } from '../core/platform/backPress';
import { Provider } from 'react-redux';

import { GlobalConfig } from '../core/config/GlobalConfig';
import RootOverlays from './RootOverlays';
import Router from './Router';
import { PersistenceGate } from '../core/state/persistence';
import { appStart, store } from '../core/state/store';
import { pageColumnStyle } from '../core/ui/pageColumn';

let started = false;

/** Declines every back press, so that a press no screen handles goes on to the router. */
const declineBackPress = () => false;

export default class AppRoot extends Component<object, object> {
  state = {};

  constructor(props: object) {
    super(props);
    this._on_Init();
  }

  _on_Init() {
    // Once per process, before any scene mounts: the image-cache worker answers it by creating its folder.
    if (!started) {
      started = true;
      store.dispatch(appStart());
      BackHandler.addEventListener('hardwareBackPress', declineBackPress);
    }
    setStatusBarHidden(false, 'none');
  }

  render() {
    return (
      <Provider store={store}>
        <PersistenceGate>
          <View style={styles.page}>
            <View style={pageColumnStyle} testID="page-column">
              <Router />
              <RootOverlays />
            </View>
          </View>
        </PersistenceGate>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: GlobalConfig.colors.screen } });
