/*
 * The scene table of screen tests that run through the router: every screen the placeholder but those
 * given. Use it in the factory of `jest.mock('<path>/core/router/scenes', …)`, giving the screens with
 * `jest.requireActual`.
 */
export function scenesWith(screens: Record<string, unknown>) {
  const { screenKeys } = jest.requireActual('../app/core/router/sceneKeys');
  const Placeholder = jest.requireActual('../app/core/router/PlaceholderScreen').default;
  return {
    sceneComponents: {
      ...Object.fromEntries((screenKeys as string[]).map((k) => [k, Placeholder])),
      ...screens,
    },
  };
}
