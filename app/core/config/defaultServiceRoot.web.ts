import type { DefaultServiceRootModule } from './serviceRoot';

/** On the web the app talks to the service that served the page, unless EXPO_PUBLIC_SERVICE_ROOT says otherwise. */
export const defaultServiceRoot =
  typeof window !== 'undefined' && window.location ? window.location.origin : '';

// The phone and browser twins of this module answer the same type.
({ defaultServiceRoot }) satisfies DefaultServiceRootModule;
