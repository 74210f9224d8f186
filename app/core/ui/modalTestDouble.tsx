/*
 * Stand-in for react-native-modal in component tests: shows its children while `isVisible`, without the
 * animations (which run on timers and frames that tests do not drive). Use it with
 * `jest.mock('react-native-modal', () => require('<path>/core/ui/modalTestDouble'))`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { isVisible?: boolean; children?: ReactNode; testID?: string };

export default function ModalTestDouble({ isVisible, children, testID }: Props) {
  return isVisible ? <View testID={testID ?? 'modal-frame'}>{children}</View> : null;
}
