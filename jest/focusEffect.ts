/* React Navigation for component tests of screens rendered without a navigator: a focus effect runs as a plain effect. */
export function navigationWithPlainFocusEffect() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
}
