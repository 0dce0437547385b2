// Gym discovery: the gym search of the nearby-gym list, one gym's details, its categories and
// the plans of a category.
import { DaySelectorData, selectedNames } from '../models/day_selector_data';
import { NearByBranchesDetailsPayload } from '../models/NearByBranchesDetailsModel';
import { NearByBranchPayload } from '../models/NearByBranchesModel';
import { NearByBranchPlans } from '../models/nearbyplan_model';
import { sessionValues } from '../session/session_values';
import { asList, asMap, isMap, readList } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { capitalize, textOf } from '../utils/text';
import { callLoggingReply, callMemberApi, guarded, jsonBody, readEnvelope, statusCodes } from './member_api';

/** The gym search looks around this point, whatever the device's position (longitude first). */
export const SEARCH_LOCATION = [73.8149621, 18.5301356];
/** The categories searched when the caller has no chips at all. */
export const ALL_CATEGORIES = ['Gym', 'Yoga', 'Dance', 'Martial Arts', 'Sports club'];

/** The city to search: the typed text capitalised, else the device's city, else "Pune". */
export function searchCity(searchText: string): string {
  if (searchText.length > 0) return capitalize(searchText);
  return sessionValues.currentCity ?? 'Pune';
}

export class GetNearbyBranchRequest {
  constructor(
    /** The last gym list this request returned. */
    public nearbyBranches: NearByBranchPayload[] = [],
    /** The last gym details this request returned. */
    public branchDetails?: NearByBranchesDetailsPayload,
  ) {}

  /** The gyms of the city offering the selected categories; empty on every failure. */
  NearbyBranchesRequest(chips: DaySelectorData[], searchText: string): Promise<NearByBranchPayload[]> {
    return guarded('error while getting nearby branches requesting ', [], async () => {
      debugLog(searchText, sessionValues.currentCity ?? 'null');
      const body = {
        city: searchCity(searchText),
        locality: null,
        location: SEARCH_LOCATION,
        maxDistance: 10000,
        categoryName: chips.length === 0 ? ALL_CATEGORIES : selectedNames(chips),
        skip: 0,
        limit: 30,
        minPriceRange: 0,
        maxPriceRange: 500000,
        orderBy: null,
        platform: 'mobile',
        gymFor: ['Male', 'Female', 'Unisex'],
        gymType: ['Indoor & Outdoor'],
      };
      debugLog('body of near by branch list is ', jsonBody(body));
      const reply = await callMemberApi('nearbyBranchesList', { body });
      debugLog(reply.body);
      if (reply.status !== 200) return [];
      const { statusCode, data } = readEnvelope('nearbyBranchesList', reply.body);
      const payload = asList(data, 'payload');
      if (statusCode !== statusCodes.success || payload.length === 0) return [];
      this.nearbyBranches = readList(payload, NearByBranchPayload.fromJson);
      return this.nearbyBranches;
    });
  }

  /** One gym's details; on any failure the last details this object read (none for a new one). */
  async NearbyBranchesDetailsRequest(branchId: string): Promise<NearByBranchesDetailsPayload | undefined> {
    const details = await guarded(
      'error while getting nearby branches details requesting ',
      undefined,
      async () => {
        const reply = await callMemberApi('getGymDetails', { body: { branchId, platform: 'mobile' } });
        debugLog(reply.body);
        if (reply.status !== 200) return undefined;
        const { statusCode, data } = readEnvelope('getGymDetails', reply.body);
        if (statusCode !== statusCodes.success || !isMap(data) || Object.keys(data).length === 0)
          return undefined;
        return NearByBranchesDetailsPayload.fromJson(data);
      },
    );
    if (details) this.branchDetails = details;
    return this.branchDetails;
  }
}

/** A gym's category names in reply order; empty on every failure. Both plan pages use it. */
export function gymCategories(branchId: string | undefined): Promise<string[]> {
  return guarded('error while category list requesting ', [], async () => {
    const body = { branchId };
    debugLog(branchId ?? 'null');
    debugLog('body of plan list is ', jsonBody(body));
    const reply = await callLoggingReply('gymCategories', '', { body });
    debugLog('request body for the gymCategories is ', reply.body);
    if (reply.status !== 200) return [];
    const { statusCode, data } = readEnvelope('gymCategories', reply.body);
    const payload = asList(data, 'payload');
    return statusCode === statusCodes.success ? payload.map(textOf) : [];
  });
}

/**
 * The plans of one category of a gym, read with `fromJson`; empty on every failure. Both plan
 * pages send the same request and differ in their records and log lines.
 */
export function branchPlans<T>(
  branchId: string | undefined,
  category: string,
  fromJson: (json: Parameters<typeof NearByBranchPlans.fromJson>[0]) => T,
  failureText: string,
  logList = false,
): Promise<T[]> {
  return guarded(failureText, [], async () => {
    const body = { branchId, category };
    debugLog(branchId ?? 'null');
    debugLog('body of plan list is ', jsonBody(body));
    const reply = await callLoggingReply('branchPlans', '', { body });
    if (reply.status !== 200) return [];
    const { statusCode, data } = readEnvelope('branchPlans', asMap(reply.body, 'reply'));
    const payload = asList(data, 'payload');
    if (statusCode !== statusCodes.success || payload.length === 0) return [];
    const plans = readList(payload, fromJson);
    if (logList) debugLog(plans);
    return plans;
  });
}

export class GetNearbyPlanRequest {
  /** The plans of the last plan request. */
  plans: NearByBranchPlans[] = [];

  gymListRequest(branchId: string | undefined): Promise<string[]> {
    return gymCategories(branchId);
  }

  async NearbyPlanRequest(branchId: string | undefined, category: string): Promise<NearByBranchPlans[]> {
    this.plans = await branchPlans(
      branchId,
      category,
      NearByBranchPlans.fromJson,
      'error while getting planlist nearby requesting ',
    );
    return this.plans;
  }
}
