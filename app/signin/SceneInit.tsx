import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '../core/state/store';
import LoadingView from '../core/ui/LoadingView';
import { bindStartupOperations, runStartup, type StoreLike } from './startup';

/**
 * The first scene once the persisted state is restored, and the one every rebuild of the signed-in user's
 * state comes back to. It shows only the spinner while it decides where to go.
 */
export default function SceneInit() {
  const store = useStore<AppState>() as unknown as StoreLike;
  // Bound when the scene is built, before its mount runs; the binding outlives the scene.
  useState(() => bindStartupOperations(store.dispatch));

  // The sequence runs once per built scene, also when a development double mount runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartup(store);
  }, [store]);

  return (
    <View style={styles.screen} testID="scene-init">
      <LoadingView showLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
});
