import { lazy, Suspense, useState, type ComponentType } from 'react';

type Shown = { isVisible?: boolean };

/** The name of a callback prop taking no answer back (`onModalHide`), as a key of P. */
type CallbackOf<P> = { [K in keyof P]-?: NonNullable<P[K]> extends () => void ? K : never }[keyof P];

/**
 * A component shown and hidden by `isVisible` (a dialog, a menu) whose code is loaded on its first show:
 * until then nothing is drawn and nothing loaded; from then on it is the loaded component, kept for the
 * later shows and for its closing animation. The web forms of the dialog and menu frames use it, so that
 * their libraries come in a script of their own when first needed.
 *
 * With `hiddenBy`, the callback the loaded component calls once it is hidden (its closing animation done),
 * it is drawn anew at each show and dropped once hidden. A browser stacks the page's layers in the order
 * they were first drawn: a dialog kept from an earlier show would open under every dialog drawn since,
 * where a phone draws the newest one on top.
 */
export function loadOnFirstShow<P extends Shown>(
  load: () => Promise<{ default: ComponentType<P> }>,
  hiddenBy?: CallbackOf<P>,
): ComponentType<P> {
  const Loaded = lazy(load) as unknown as ComponentType<P>;
  return function ShownOnce(props: P) {
    const [drawn, setDrawn] = useState(props.isVisible === true);
    if (props.isVisible && !drawn) setDrawn(true);
    if (!drawn) return null;
    const given = hiddenBy && (props[hiddenBy] as (() => void) | undefined);
    const onHidden = () => {
      setDrawn(false);
      given?.();
    };
    return (
      <Suspense fallback={null}>
        <Loaded {...props} {...(hiddenBy ? { [hiddenBy]: onHidden } : null)} />
      </Suspense>
    );
  };
}
