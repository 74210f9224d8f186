/*
 * The live events of the members tab: a late or off mark made or taken back today reloads the members list
 * (for the month the tab shows), so that every app of the group shows the mark at once.
 */
import { callSlot } from '../../core/config/GlobalConfig';
import type { LiveContext, LiveHandlers } from '../../shell/live/liveContext';
import { quietly } from '../../shell/live/liveContext';

export type MemberEvent = 'change_offday_';

export function memberEventHandlers(_ctx: LiveContext): LiveHandlers<MemberEvent> {
  return {
    change_offday_: () => void quietly(callSlot('refresh_user')),
  };
}
