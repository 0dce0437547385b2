// What the dashboard shows of the home payload. A payload that cannot be read in full counts
// as an empty one, so the page always finishes loading.
import { HomeEvent, Home_Model } from '../../models/home_model';
import {
  asList,
  JsonDecimal,
  JsonMap,
  JsonReadError,
  JsonValue,
  read,
  readList,
  required,
} from '../../utils/json_read';
import { debugLog } from '../../utils/log';

export interface HomeContent {
  /** Read only for a member with an active plan. */
  memberships: Home_Model[];
  events: HomeEvent[];
  /** As received; absent means no score. */
  fitnessScore?: JsonValue;
  fitnessScoreValue: number;
  /** Only whether it is present counts. */
  companyDetails?: JsonValue;
}

export function emptyHome(): HomeContent {
  return { memberships: [], events: [], fitnessScoreValue: 0 };
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A score as a number: a JSON number or a text that holds one; anything else cannot be read. */
export function scoreValue(score: JsonValue): number {
  if (typeof score === 'number') return score;
  if (score instanceof JsonDecimal) return score.value;
  if (typeof score === 'string' && NUMBER_TEXT.test(score)) return Number(score);
  throw new JsonReadError('"fitnessScore" should be a number or a text holding one');
}

/** The score as shown: at least one digit after the point (7 → "7.0", 7.5 → "7.5"). */
export function scoreText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function readHome(homeData: JsonMap | undefined, activePlan: boolean): HomeContent {
  try {
    // No reply, or the empty one of a refused request.
    if (!homeData || Object.keys(homeData).length === 0) return emptyHome();
    const gymData = required('gymData', read.list(homeData, 'gymData'));
    const companyData = required('companyData', read.map(homeData, 'companyData'));
    const events = asList(required('events', read.anyValue(companyData, 'events')), 'events');
    const fitnessScore = read.anyValue(companyData, 'fitnessScore');
    return {
      memberships: activePlan ? readList(gymData, Home_Model.fromJson) : [],
      fitnessScore,
      fitnessScoreValue: fitnessScore === undefined ? 0 : scoreValue(fitnessScore),
      companyDetails: read.anyValue(companyData, 'companyDetails'),
      events: readList(events, HomeEvent.fromJson),
    };
  } catch (error) {
    debugLog('error while reading the home data ', error);
    return emptyHome();
  }
}
