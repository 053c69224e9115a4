// A small static client of the live-video service: the stream token of a viewer and the company's
// details. The base address is the live-video API's, as set for this build.
import { Api, apiQuery } from '../../core/services';
import { getLiveVideoHosts } from '../service';

const NO_CREDENTIALS = { withCredentials: false };

export class VexiloApi {
  static get baseURL(): string {
    return getLiveVideoHosts().endpoint;
  }

  static getCommunicationUrl(): string {
    return VexiloApi.baseURL;
  }

  /** The token that lets a viewer join a live stream. */
  static generateLiveStreamToken(userId: string, streamingId: string) {
    return Api.post(
      `${VexiloApi.baseURL}/live-streaming/token`,
      { user_id: userId, streaming_id: streamingId },
      NO_CREDENTIALS,
    );
  }

  static getCompanyInfo(companyId: string) {
    return Api.get(
      apiQuery(`${VexiloApi.baseURL}/conferenceUsers/getCompanyInfo`, [['company_id', companyId]]),
      NO_CREDENTIALS,
    );
  }
}
