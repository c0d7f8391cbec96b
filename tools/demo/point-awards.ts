import { EventUserPointRecord } from '../../src/app/core/model/event-user-point-record';

/** Points a person earned, before they are written as a points record below the person's event user. */
export interface PointAward {
  person: { uid: string; moduleId: string };
  type: EventUserPointRecord['type'];
  points: number;
  options: EventUserPointRecord['options'];
  creationDate: string;
}

/** What rankings count for each person: one record per question or code, each its own weight. */
export function pointsByPerson(awards: readonly PointAward[]): Map<string, number> {
  const totals = new Map<string, number>();
  const seenSurveys = new Set<string>();
  for (const award of awards) {
    // A survey sending stores its whole total on each of its records; it counts once.
    const options = award.options as { surveyId?: string };
    if (options.surveyId) {
      const key = `${award.person.uid}/${options.surveyId}`;
      if (seenSurveys.has(key)) continue;
      seenSurveys.add(key);
    }
    totals.set(award.person.uid, (totals.get(award.person.uid) ?? 0) + award.points);
  }
  return totals;
}
