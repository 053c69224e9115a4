// The live-video data sources as the registry knows them from the start: `vexilo` (brand id, past
// streams' widget id, the live-streams action) and `vexiloShoppable` (the shoppable feeds' brand id).
// Their bodies load when a configuration holding them starts or when they are first used.
import { baseDatasourceConfig } from '../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../integrations/kit';

export const VEXILO_TYPE = 'vexilo';
export const VEXILO_SHOPPABLE_TYPE = 'vexiloShoppable';

const brandIdCredentials = {
  keys: ['brandId'],
  resolve: (credentials: Record<string, unknown>) =>
    credentials?.brandId ? { brandId: credentials.brandId } : false,
};

export const vexiloRegistration: MemberRegistration = {
  type: VEXILO_TYPE,
  platformIdentifier: VEXILO_TYPE,
  listing: { name: 'Vexilo' },
  config: {
    ...baseDatasourceConfig,
    queryRunner: '',
    brandId: '',
    pastStreamsWidgetId: '',
    getLiveStreamIdentifier: 'action',
  },
  credentials: brandIdCredentials,
  actions: { getLiveStreamIdentifier: {} },
  editors: {
    basic: [
      { type: 'codeInput', name: 'brandId', props: { label: 'Brand Id' } },
      {
        type: 'codeInput',
        name: 'pastStreamsWidgetId',
        props: { label: 'Past Streams Widget Id' },
      },
    ],
  },
};

export const vexiloShoppableRegistration: MemberRegistration = {
  type: VEXILO_SHOPPABLE_TYPE,
  platformIdentifier: VEXILO_SHOPPABLE_TYPE,
  listing: { name: 'Vexilo Shoppable' },
  config: { ...baseDatasourceConfig, brandId: '' },
  credentials: brandIdCredentials,
  editors: { basic: [{ type: 'codeInput', name: 'brandId', props: { label: 'Brand Id' } }] },
};

export const vexiloMember = lazyIntegration(vexiloRegistration, () =>
  import('./vexilo').then((body) => body.vexiloDatasource),
);

export const vexiloShoppableMember = lazyIntegration(vexiloShoppableRegistration, () =>
  import('./vexiloShoppable').then((body) => body.vexiloShoppableDatasource),
);
