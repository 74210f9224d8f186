/*
 * react-navigation for screen tests without a navigator: `useFocusEffect` runs its effect as a plain effect
 * (the screen counts as focused from its first draw). Use it with
 * `jest.mock('@react-navigation/native', () => jest.requireActual('<path>/jest/focusNow').navigationFocused())`.
 */
export function navigationFocused() {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
}
