// Selections the customer and address documents share.

export const MAILING_ADDRESS_SELECTION =
  'formatted id address1 address2 city company country firstName lastName phone province zip';

/**
 * Adds the coordinates, the region and country codes and the name inside `formatted`, none of
 * which the shorter selection above asks for.
 */
export const MAILING_ADDRESS_DETAIL_SELECTION = `
  id formatted(withName: true) address1 address2 city company country countryCodeV2 firstName
  formattedArea lastName latitude longitude name phone province provinceCode zip
`;

/**
 * Asks for `code` too, beside the field and message.
 */
export const CUSTOMER_USER_ERRORS = 'customerUserErrors { code field message }';
