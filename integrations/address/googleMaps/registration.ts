// Google Places address autocomplete as the registry knows it from the start; the body loads when the
// type is first used.
import { TriggerActionIdentifier } from '../../../core/registry';
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, namedInputs, type MemberRegistration } from '../../kit';

export const GOOGLE_MAPS = 'googleMaps';
/**
 * The default address of the Places web service: a local development server (a proxy in front of the
 * service). A merchant's app sets the real address in the editor.
 */
export const GOOGLE_MAPS_DEVELOPMENT_BASE_URL = 'http://localhost:3000';

/** The action slots and the model keys the actions write, with their starting values. */
export const googleMapsDatasourcePluginConfig = {
  getPlacesSuggestion: TriggerActionIdentifier,
  getPlaceDetails: TriggerActionIdentifier,
  predictions: [] as unknown[],
  sessionToken: '',
};

export const googleMapsRegistration: MemberRegistration = {
  type: GOOGLE_MAPS,
  platformIdentifier: GOOGLE_MAPS,
  listing: { name: 'Google Maps', description: 'Address suggestions and place details' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: GOOGLE_MAPS_DEVELOPMENT_BASE_URL,
    apiKey: '',
    queryRunner: 'queryrunner',
    ...googleMapsDatasourcePluginConfig,
  },
  actions: {
    getPlacesSuggestion: namedInputs(['query']),
    getPlaceDetails: namedInputs(['placeId']),
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'apiKey', props: { label: 'API Key', placeholder: '' } },
    ],
  },
};

export const googleMapsMember = lazyIntegration(googleMapsRegistration, () =>
  import('./googleMaps').then((body) => body.default),
);
