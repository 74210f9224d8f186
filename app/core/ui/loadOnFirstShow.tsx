import { lazy, Suspense, useState, type ComponentType } from 'react';

type Shown = { isVisible?: boolean };

/**
 * A component shown and hidden by `isVisible` (a dialog, a menu) whose code is loaded on its first show:
 * until then nothing is drawn and nothing loaded; from then on it is the loaded component, kept for the
 * later shows and for its closing animation. The web forms of the dialog and menu frames use it, so that
 * their libraries come in a script of their own when first needed.
 */
export function loadOnFirstShow<P extends Shown>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Loaded = lazy(load) as unknown as ComponentType<P>;
  return function ShownOnce(props: P) {
    const [shown, setShown] = useState(props.isVisible === true);
    if (props.isVisible && !shown) setShown(true);
    if (!shown) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
