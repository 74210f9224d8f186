/* The real local service for app integration tests: a fresh in-memory database holding the demo group. */
import { GlobalConfig } from '../app/core/config/GlobalConfig';
import { instanceHttpClient } from '../app/services/http';
import { restoreNodeWebGlobals } from './nodeWebGlobals';
import { readReply } from '../app/services/result';
import { createServer, type RunningServer } from '../server/app';
import { DEMO_USER_IDS } from '../server/seed';

/** The demo leader and two of the demo members, as the demo seed makes them. */
export const { leader: LEADER, an: AN, binh: BINH } = DEMO_USER_IDS;

/**
 * Starts the local service with the demo accounts and points the app's requests at it (both the timed
 * fetch and the shared client), over Node's own web classes. Gives the service and the demo group's id.
 */
export async function startLocalService(): Promise<{ server: RunningServer; groupId: string }> {
  const server = await createServer({ dbFile: ':memory:', seed: true });
  (GlobalConfig as unknown as Record<string, unknown>).base_url = `${server.url}/api/`;
  instanceHttpClient.defaults.baseURL = `${server.url}/api/`;
  restoreNodeWebGlobals();
  // the group the demo leader leads (the leader works in the branch too)
  const groupId = server.db
    .prepare('SELECT _id_group FROM members WHERE _id_user = ? AND level = 9')
    .pluck()
    .get(LEADER) as string;
  return { server, groupId };
}

/** A request's reply record, a refusal answered with HTTP 400 included (its body is the envelope). */
export async function replyOf(request: Promise<unknown>): Promise<Record<string, any>> {
  const r = await readReply(request as Promise<string>);
  if (r.ok) return r.reply as Record<string, any>;
  const refused = (r.error as { response?: { status: number; data: Record<string, any> } }).response;
  if (refused?.status === 400) return refused.data;
  throw r.error;
}

/** The id of the seeded group with this code (the demo branch is "MORVANECN"). */
export const groupIdByCode = (server: RunningServer, code: string): string =>
  server.db.prepare('SELECT _id FROM groups WHERE slug_name = ?').pluck().get(code) as string;
