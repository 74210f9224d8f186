/** The choices of the member pickers: toggling a performer, choosing one member, and the count colours. */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { MemberEntry, TaskmasterEntry } from '../../core/state/types';
import { PICKER_TEXTS } from './texts';

type Rec = Record<string, any>;

/** A member's person id in a row, a performer entry or a person subset. */
export const personIdOf = (entry: unknown): string | undefined => {
  const e = (entry ?? {}) as Rec;
  const id = e._id_user && typeof e._id_user === 'object' ? e._id_user._id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

export const isOff = (row: { off?: unknown }) =>
  row.off !== undefined && row.off !== null && Number(row.off) !== 0;

/**
 * A tap on a performer row: a member off today is refused; a chosen member leaves the choice; another
 * joins it with the row's membership.
 */
export function togglePerformer(
  choice: readonly Rec[],
  row: MemberEntry,
): { choice: Rec[]; refusal?: string } {
  if (isOff(row)) return { choice: [...choice], refusal: PICKER_TEXTS.cannotReceive };
  const id = personIdOf(row.user);
  if (!id) return { choice: [...choice] };
  const at = choice.findIndex((e) => personIdOf(e) === id);
  if (at >= 0) return { choice: choice.filter((_, i) => i !== at) };
  return { choice: [...choice, row.user as Rec] };
}

/** The person subset of a membership's person. */
const subsetOf = (person: Rec | undefined): Rec =>
  person && typeof person._id === 'string'
    ? { _id: person._id, fullname: person.fullname, image: person.image }
    : {};

/** A single choice handed to a picker: {} for none, a person subset otherwise. */
export function normaliseSingle(passed: unknown): Rec {
  const copy = passed && typeof passed === 'object' ? { ...(passed as Rec) } : {};
  return copy._id_user ? subsetOf(copy._id_user) : copy;
}

/** A tap on a single-choice row: the chosen member again clears the choice. */
export function chooseSingle(choice: Rec, person: Rec | undefined): Rec {
  const id = person?._id;
  if (typeof id === 'string' && id === choice._id) return {};
  return subsetOf(person);
}

/** The task-master rows that can be drawn: those that carry a person. */
export const drawnTaskmasters = (rows: readonly TaskmasterEntry[] | null | undefined) =>
  (rows ?? []).filter((r) => r && r._id_user && typeof r._id_user === 'object');

/** The colour of the received count: green up to 1, yellow at 2, red above. */
export const receivedColour = (count: number) => {
  const { colors } = GlobalConfig;
  return count <= 1 ? colors.countLow : count === 2 ? colors.countMid : colors.countHigh;
};
