import type { SecretBox } from './secretBox';

/** What installKey.ts (phones) and installKey.web.ts (browsers) both offer. */
export interface InstallKeyModule {
  /** The box sealing the persisted secrets with this install's own key. */
  getSecretBox: () => Promise<SecretBox>;
}
