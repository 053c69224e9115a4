// The Instagram media member as the registry knows it from the start; the body loads when first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const INSTAGRAM_MEDIA_TYPE = 'instagramMedia';

export const instagramMediaRegistration: MemberRegistration = {
  type: INSTAGRAM_MEDIA_TYPE,
  listing: { name: 'Instagram Media' },
  config: { ...baseDatasourceConfig },
};

export const instagramMediaMember = lazyIntegration(instagramMediaRegistration, () =>
  import('./instagramMedia').then((body) => body.instagramMedia),
);
