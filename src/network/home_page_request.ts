// The Home tab's calls: the home data, a page of nearby gyms and the assessment questions.
import { FitnessQuestionsModel } from '../models/fitness_questions';
import { NearByModel } from '../models/nearByModel';
import { preferences } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { asList, asMap, JsonMap, read, readList, required } from '../utils/json_read';
import { debugLog } from '../utils/log';
import { callLoggingReply, callMemberApi, guarded, jsonBody, readEnvelope, statusCodes } from './member_api';

/** The dashboard searches around this point, whatever the device's position (longitude first). */
export const HOME_SEARCH_LOCATION = [73.8149621, 18.5301356];

export class HomePageRequest {
  /** The home payload; stays empty, and is what a reply other than HTTP 200 gives. */
  homePayload: JsonMap = {};

  /** The home payload whatever its `statusCode`; `undefined` for a reply of the wrong shape. */
  listHomePage(): Promise<JsonMap | undefined> {
    return guarded('error while home page ', undefined, async () => {
      sessionValues.storedUserId = await preferences.getString('userId');
      const reply = await callMemberApi('homeScreen');
      if (reply.status !== 200) return this.homePayload;
      const { data } = readEnvelope('homeScreen', reply.body);
      const payload = asMap(required('payload', data), 'payload');
      required('gymData', read.list(payload, 'gymData'));
      required('companyData', read.map(payload, 'companyData'));
      return payload;
    });
  }

  /** One page (0, 1, 2 …) of five nearby gyms; empty on every failure. */
  listNearBy(skip: number): Promise<NearByModel[]> {
    return guarded('error while listNearBy  ', [], async () => {
      debugLog(sessionValues.currentCity ?? 'null');
      debugLog(sessionValues.currentLocality ?? 'null');
      const body = {
        limit: 5,
        skip,
        platform: 'mobile',
        minPriceRange: 0,
        maxPriceRange: 100000,
        city: sessionValues.currentCity ?? null,
        userName: null,
        userContact: null,
        locality: sessionValues.currentLocality ?? null,
        location: HOME_SEARCH_LOCATION,
        userEmail: null,
        userLocation: null,
        userAge: null,
        userGender: null,
      };
      debugLog('near by body ', jsonBody(body));
      const reply = await callLoggingReply('nearbyBranchesDashboard', ' listNearBy payload ', { body });
      if (reply.status !== 200) return [];
      const { statusCode, data } = readEnvelope('nearbyBranchesDashboard', reply.body);
      const payload = asList(data, 'payload');
      if (statusCode !== statusCodes.success || payload.length === 0) return [];
      return readList(payload, NearByModel.fromJson);
    });
  }

  /** The assessment's questions; the empty model on every failure. */
  listAssessmentQuestion(): Promise<FitnessQuestionsModel> {
    return guarded('error while asessment  home page ', new FitnessQuestionsModel(), async () => {
      const reply = await callLoggingReply('getAssessment', 'assessment questions is ');
      if (reply.status !== 200) return new FitnessQuestionsModel();
      const { statusCode, data } = readEnvelope('getAssessment', reply.body);
      if (statusCode !== statusCodes.success || data === undefined) return new FitnessQuestionsModel();
      const payload = asMap(data, 'payload');
      debugLog('assessment questions is ', payload.question ?? null);
      return FitnessQuestionsModel.fromJson(payload);
    });
  }
}
