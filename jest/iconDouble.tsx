/* An icon font's component for component tests: draws the glyph's name (icons load their font asynchronously). */
import { Text } from 'react-native';

type Props = { name: string; color?: string; testID?: string };

export default function IconDouble({ name, color, testID }: Props) {
  return (
    <Text testID={testID} style={{ color }}>
      {name}
    </Text>
  );
}
