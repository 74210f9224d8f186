import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalConfig } from '../config/GlobalConfig';

/** The bottom spacer that keeps a screen's content clear of the phone's edge (iOS 11 and later). */
export default function BottomSafeArea({ style }: { style?: StyleProp<ViewStyle> }) {
  if (GlobalConfig.majorVersionIOS < 11) return null;
  return <SafeAreaView edges={['bottom']} style={style} />;
}
