import type { DefaultServiceRootModule } from './serviceRoot';

/** Service root used on phones when EXPO_PUBLIC_SERVICE_ROOT is not set: the local service on this machine. */
export const defaultServiceRoot = 'http://127.0.0.1:8080';

// The phone and browser twins of this module answer the same type.
({ defaultServiceRoot }) satisfies DefaultServiceRootModule;
