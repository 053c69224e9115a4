// Delivery on Halvoria's product page: the shopper types a postcode, the shop's published postcode
// list says whether Halvoria delivers there, and the estimate service's shipping methods give when
// the order would arrive.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { PluginConfig } from '../../core/records';
import { onTap, type WidgetEntry } from './builders';
import { buttonOfHeight, column, row, text, type } from './halvoriaBlocks';
import { HALVORIA_COLORS as C, HALVORIA_FONTS as F } from './halvoriaTheme';
import {
  DELIVERY_ESTIMATE_PLUGIN_ID,
  HALVORIA_SHOP_DOMAIN,
  POSTCODE_LIST_PATH,
  POSTCODES_PLUGIN_ID,
} from './settings';

/** The estimate service's address: a build setting lays the real one over it. */
export const OMEGA_ESTIMATE_API_URL = 'https://omega-estimate.invalid';
/** Where the shop publishes its postcode list: a build setting lays the real one over it. */
export const HALVORIA_POSTCODE_LIST_URL = `https://halvoria.test${POSTCODE_LIST_PATH}`;

const datasource = (id: string, subtype: string, config: Record<string, unknown>) =>
  new PluginConfig({
    id,
    type: 'datasource',
    subtype,
    config: fromJS(config) as ImmutableMap<string, unknown>,
  });

/**
 * The estimate service's data source. Its address, and the shop's key there, are settings of the
 * build (deliverySettings.ts).
 */
export const deliveryEstimateDatasource = datasource(DELIVERY_ESTIMATE_PLUGIN_ID, 'OmegaEstimate', {
  apiBaseUrl: OMEGA_ESTIMATE_API_URL,
  shopUrl: HALVORIA_SHOP_DOMAIN,
  apiKey: '',
});

/** The postcode checker; the list's address is a setting of the build (deliverySettings.ts). */
export const postcodesDatasource = datasource(POSTCODES_PLUGIN_ID, 'korvanePinCodeChecker', {
  pincodesJsonUrl: HALVORIA_POSTCODE_LIST_URL,
  // the page says the outcome beside the field
  enableToasts: false,
});

const button = buttonOfHeight(44);
const TITLE = type(F.medium, 15, 22);
const BODY = type(F.body, 15, 22);
const SMALL = type(F.body, 13, 18);

const FIELD = 'deliveryPostcode';
const METHODS = 'deliveryMethods';
const CHECKER = POSTCODES_PLUGIN_ID;
const METHOD = `${METHODS}.data[i]`;

/**
 * The postcode district the list holds: the typed code without spaces, in capitals, less its last
 * three characters when it is a full postcode ("ls6 2ab" is "LS6").
 */
export const POSTCODE_DISTRICT = `((code) => code.length > 4 ? code.slice(0, -3) : code)(String(${FIELD}.value || '').split(' ').join('').toUpperCase())`;

/** The district the shopper last asked about; the checker's `pinCode` is the last one it answered. */
const ASKED = 'deliveryAskedDistrict';
/** The last check could not be made: the checker answered for another district, or none. */
const CHECK_FAILED = `(!${CHECKER}.validatingPinCode && !!${CHECKER}.errors && ${ASKED}.value !== '' && ${CHECKER}.pinCode !== ${ASKED}.value)`;
const CHECKED = `(!${CHECKER}.validatingPinCode && ${CHECKER}.pinCode !== '' && !${CHECK_FAILED})`;
const DELIVERS = `(${CHECKED} && ${CHECKER}.isValidPinCode)`;
const DOES_NOT_DELIVER = `(${CHECKED} && ${CHECKER}.isInvalidValidPinCode === true)`;
const DAY = (days: string) => `moment().add(${days}, 'days').format('ddd D MMM')`;

/** The delivery section of the product page in `container`. */
export function productDelivery(container: string): WidgetEntry[] {
  return [
    {
      id: METHODS,
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: DELIVERY_ESTIMATE_PLUGIN_ID,
        queryName: 'FetchShippingMethods',
        inputVariables: {},
        runWhenPageLoads: true,
      },
    },
    column('productDelivery', container, {
      marginTop: 24,
      padding: 14,
      borderRadius: 12,
      backgroundColor: C.card,
    }),
    text('deliveryHeading', 'productDelivery', 'Delivery', { typography: TITLE }),
    text('deliveryHint', 'productDelivery', 'Enter your postcode to see when it would arrive.', {
      typography: SMALL,
      color: C.muted,
      marginTop: 2,
    }),
    row('deliveryForm', 'productDelivery', { marginTop: 10 }),
    {
      id: FIELD,
      type: 'TextInputWidget',
      in: 'deliveryForm',
      layout: { width: '66%' },
      config: {
        placeholder: 'Postcode',
        autoCapitalize: 'characters',
        style: {
          padding: 10,
          borderWidth: 1,
          borderColor: C.line,
          borderRadius: 8,
          innerBackgroundColor: C.page,
          color: C.text,
          typography: BODY,
        },
      },
    },
    button(
      'deliveryCheck',
      'deliveryForm',
      `{{${CHECKER}.validatingPinCode ? 'Checking…' : 'Check'}}`,
      'outline',
      [
        onTap({ method: 'setValue', pluginId: ASKED, value: `{{${POSTCODE_DISTRICT}}}` }),
        onTap({
          method: 'triggerAction',
          pluginId: CHECKER,
          isGlobalPlugin: true,
          value: 'validatePinCode',
          params: {
            pincodesJsonUrl: `{{${CHECKER}.pincodesJsonUrl}}`,
            pinCode: `{{${POSTCODE_DISTRICT}}}`,
            successMessage: '',
            errorMessage: '',
            enableToasts: '',
          },
        }),
      ],
      {
        disabled: `{{!${POSTCODE_DISTRICT} || !!${CHECKER}.validatingPinCode}}`,
        style: { marginLeft: 8 },
      },
      // the button takes what the field leaves
      { flex: 1 },
    ),
    // the district of the last tap of "Check"
    {
      id: ASKED,
      type: 'TextWidget',
      in: 'productDelivery',
      layout: { hidden: true },
      config: { value: '' },
    },
    {
      ...text(
        'deliveryCheckFailed',
        'productDelivery',
        'That postcode could not be checked just now. Please try again.',
        { typography: BODY, color: C.sale, marginTop: 10 },
      ),
      layout: { hidden: `{{!${CHECK_FAILED}}}` },
    },
    {
      ...text(
        'deliveryNotDelivered',
        'productDelivery',
        `{{'Sorry, we do not deliver to ' + ${CHECKER}.pinCode + ' yet.'}}`,
        { typography: BODY, color: C.sale, marginTop: 10 },
      ),
      layout: { hidden: `{{!${DOES_NOT_DELIVER}}}` },
    },
    {
      ...column('deliveryEstimate', 'productDelivery', { marginTop: 10 }),
      layout: { flexDirection: 'column', hidden: `{{!${DELIVERS}}}` },
    },
    text(
      'deliveryDelivered',
      'deliveryEstimate',
      `{{'We deliver to ' + ${CHECKER}.pinCode + '.'}}`,
      { typography: TITLE, color: C.ink },
    ),
    {
      ...text(
        'deliveryEstimateUnavailable',
        'deliveryEstimate',
        'Delivery times cannot be shown just now.',
        { typography: SMALL, color: C.muted, marginTop: 4 },
      ),
      layout: { hidden: `{{!${METHODS}.hasError}}` },
    },
    {
      id: 'deliveryMethodList',
      type: 'ListViewWidget',
      in: 'deliveryEstimate',
      layout: { flexDirection: 'column' },
      config: {
        instances: `{{(!${METHODS}.hasError && ${METHODS}.data && ${METHODS}.data.length) || 0}}`,
        isRepeaterMode: true,
      },
    },
    column('deliveryMethod', 'deliveryMethodList', {
      marginTop: 8,
      paddingTop: 8,
      borderTopWidth: 1,
      borderColor: C.line,
    }),
    text(
      'deliveryMethodName',
      'deliveryMethod',
      `{{${METHOD}.name + (${METHOD}.price ? ' · ' + ${METHOD}.price : '')}}`,
      { typography: BODY },
    ),
    text(
      'deliveryMethodDates',
      'deliveryMethod',
      `{{'Arrives ' + (${METHOD}.minDays === ${METHOD}.maxDays ? ${DAY(`${METHOD}.minDays`)} : ${DAY(`${METHOD}.minDays`)} + ' – ' + ${DAY(`${METHOD}.maxDays`)})}}`,
      { typography: SMALL, color: C.muted, marginTop: 2 },
    ),
  ];
}
