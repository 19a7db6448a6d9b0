// Test fixture: the local reading service with a signed-up user, for the unit tests that run against it.

import { AppGlobals } from '../base/globals';
import { buildPostRequest, sendRequest } from '../service/apiClient';
import { JsonNumber, decodeJson, isJsonObject, stringifyJson, type JsonValue } from '../service/json/jsonValue';
import { settings } from '../base/settings';
import { profileBody } from './profileFixtures';
import { serviceControl } from './serviceControl';

interface DevService {
  url: string;
  close(): Promise<void>;
}

const num = (value: JsonValue | undefined): number => (value instanceof JsonNumber ? value.toNumber() : NaN);

export interface RecordedServiceRequest {
  path: string;
  body: string;
  status: number;
}

/** Starts the local service on a free port and points the app's client at it. */
export async function startProfilesService() {
  // @ts-expect-error plain ES module without types
  const module = (await import('../../devservice/server.mjs')) as { startDevService(o: object): Promise<DevService> };
  const service = await module.startDevService({ port: 0, quiet: true });

  const control = serviceControl(service.url);

  return {
    url: service.url,
    close: () => service.close(),
    /** Forgets everything, then registers a user whose token the app's client sends. Returns the user id. */
    async reset(uid = 'uid-profiles'): Promise<number> {
      settings.serviceBaseUrl = service.url;
      await control.reset();
      const request = buildPostRequest('/api/UserRegister');
      request.body = stringifyJson({ userEmailId: `${uid}@example.com`, userFirebaseToken: uid, isUserEmailVerified: true });
      const reply = decodeJson((await sendRequest(request)).bytes);
      if (!isJsonObject(reply) || !isJsonObject(reply['Message'])) throw new Error('registration failed');
      AppGlobals.userAccessToken = String(reply['Message']['Token']);
      return num(reply['Message']['UserId']);
    },
    /** Adds profiles named "Person 1" ... "Person n" (ids rising in that order); returns their ids. */
    async addProfiles(count: number, first = 1): Promise<number[]> {
      const ids: number[] = [];
      for (let i = first; i < first + count; i++) {
        const request = buildPostRequest('/api/UserProfileRegister');
        request.body = stringifyJson(
          profileBody({
            ProfileUserName: `Person ${i}`,
            ProfileEmailId: '',
            ProfilePhoneNumber: '',
            ProfileUserDOBTime: '1990-05-17 08:05',
            ProfileUserBirthPlace: 'Pune',
            ProfileUserBirthLatitude: '18.5204',
            ProfileUserBirthLongitude: '73.8567',
            ProfileUserGender: i % 2 ? 'Male' : 'Female',
            ProfileBelongsTo: i === 1 && first === 1 ? 'Self' : 'Friend',
            IsPersonalProfile: i === 1 && first === 1,
          }),
        );
        const reply = decodeJson((await sendRequest(request)).bytes);
        if (!isJsonObject(reply) || !isJsonObject(reply['Message'])) throw new Error('adding a profile failed');
        ids.push(num(reply['Message']['ProfileUserID']));
      }
      return ids;
    },
    scenario: (path: string, scenario: string | null): Promise<void> => control.scenario(path, scenario),
    /** The requests the service saw for one path, in order. */
    requests: (path: string): Promise<RecordedServiceRequest[]> => control.requests(path),
    /** The control client of the running service. */
    control,
  };
}

export type ProfilesService = Awaited<ReturnType<typeof startProfilesService>>;
