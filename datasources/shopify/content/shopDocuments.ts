// The shop record.
import { lazyGql } from '../../framework';

/**
 * Builds the query for the shop record out of short field lists that its policies and brand media
 * share.
 */
const BRAND_IMAGE = 'altText height id url width';
/**
 * Takes in BRAND_IMAGE twice and is itself used for three brand fields, so one field added there
 * is asked for six times.
 */
const BRAND_MEDIA = `alt id image { ${BRAND_IMAGE} } previewImage { ${BRAND_IMAGE} }`;
const POLICY = 'title url';

/**
 * GetShop has no transformer, so the field names written here are the ones callers read.
 */
export const GET_SHOP = lazyGql`
  query GetShop {
    shop {
      id
      name
      description
      moneyFormat
      primaryDomain { host url }
      paymentSettings {
        acceptedCardBrands
        cardVaultUrl
        countryCode
        currencyCode
        enabledPresentmentCurrencies
        shopifyPaymentsAccountId
        supportedDigitalWallets
      }
      privacyPolicy { ${POLICY} }
      refundPolicy { ${POLICY} }
      shippingPolicy { ${POLICY} }
      subscriptionPolicy { ${POLICY} }
      termsOfService { ${POLICY} }
      brand {
        coverImage { ${BRAND_MEDIA} }
        logo { ${BRAND_MEDIA} }
        shortDescription
        slogan
        squareLogo { ${BRAND_MEDIA} }
        colors {
          primary { background foreground }
          secondary { background foreground }
        }
      }
      shipsToCountries
    }
  }
`;
