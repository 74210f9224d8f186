/**
 * The values the close and the rating modals edit: the stars, the points field and the actual times. Each
 * showing starts again from the work: a rated work brings its stars and points, any other the question's
 * score (the stars as they were, 0 after a cancel); the times are the work's own.
 */
import { useState } from 'react';

import type { DateValue } from '../../../../core/state/types';
import type { WorkFacts } from '../../workRecord';

export interface RatingDraft {
  stars: number;
  /** the points field's text */
  points: string;
  start: DateValue | null;
  end: DateValue | null;
}

export type TimeKind = 'START' | 'END';

/** A time being picked: which one, the step (the day, then the time), and the value so far. */
export interface TimePick {
  which: TimeKind;
  step: 'date' | 'time';
  value: Date;
}

type Work = Pick<WorkFacts, 'ratingWork' | 'pointWork' | 'starttimeWork' | 'endtimeWork'>;

/** The draft at a showing. */
export function refill(draft: RatingDraft, work: Work, score: unknown): RatingDraft {
  const times = { start: work.starttimeWork, end: work.endtimeWork };
  if (work.ratingWork)
    return { stars: work.ratingWork, points: String(Number(work.pointWork) || 0), ...times };
  return { stars: draft.stars, points: String(Number(score) || 0), ...times };
}

const empty: RatingDraft = { stars: 0, points: '', start: null, end: null };

/** The draft of a modal that shows while `open`, refilled from the work each time it opens. */
export function useRatingDraft(open: boolean, work: Work, score: unknown) {
  const [draft, setDraft] = useState<RatingDraft>(() => (open ? refill(empty, work, score) : empty));
  const [picking, setPicking] = useState<TimePick | null>(null);
  const [openBefore, setOpenBefore] = useState(open);
  if (openBefore !== open) {
    setOpenBefore(open);
    if (open) {
      setDraft((d) => refill(d, work, score));
      setPicking(null);
    }
  }
  const change = (p: Partial<RatingDraft>) => setDraft((d) => ({ ...d, ...p }));
  return { draft, change, picking, setPicking };
}

export type RatingDraftApi = ReturnType<typeof useRatingDraft>;
