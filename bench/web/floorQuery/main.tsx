// The floor-plus-query app: the stack floor, and what the shipped first screen must do for its products
// on the same road: the app is ready once its model's commit wait (20 ms) has passed; the first screen's
// page build starts after the page-model wait (100 ms) and sends one Apollo query of the collection's
// products to the same store; the answer reaches the screen after a commit wait (20 ms), and the
// products' titles are drawn beneath the text.
import { Text } from 'react-native-web';
import { useSelector } from 'react-redux';
import { call, delay, put, takeEvery } from 'redux-saga/effects';
import { List } from 'immutable';
import type { Action } from 'redux';
import { makeApolloClient, runFloorApp, type FloorState } from '../stackFloor/floorApp';
import {
  FIRST_SCREEN_COLLECTION,
  FIRST_SCREEN_PRODUCTS,
  FLOOR_PRODUCTS_QUERY,
  type FloorProductsAnswer,
} from './productsQuery';

/** The waits the shipped app's first products pass on their road: its engine's page-model and commit waits. */
const PAGE_MODEL_WAIT_MS = 100;
const COMMIT_WAIT_MS = 20;

const apolloClient = makeApolloClient(import.meta.env.VITE_SHOPIFY_STOREFRONT_API_URL ?? '', {
  'X-Shopify-Storefront-Access-Token': import.meta.env.VITE_SHOPIFY_STOREFRONT_TOKEN ?? '',
});

interface ProductsLoaded extends Action<'products/loaded'> {
  payload: string[];
}

function* start(): Generator {
  yield delay(COMMIT_WAIT_MS);
  yield put({ type: 'app/ready' });
}

function* buildFirstPage(): Generator {
  yield delay(PAGE_MODEL_WAIT_MS);
  const answer = (yield call(() =>
    apolloClient.query<FloorProductsAnswer>({
      query: FLOOR_PRODUCTS_QUERY,
      variables: { handle: FIRST_SCREEN_COLLECTION, first: FIRST_SCREEN_PRODUCTS },
    }),
  )) as { data: FloorProductsAnswer };
  const titles = (answer.data.collection?.products.edges ?? []).map(({ node }) => node.title);
  yield delay(COMMIT_WAIT_MS);
  yield put({ type: 'products/loaded', payload: titles });
}

function productsReducer(state: FloorState, action: Action<string>): FloorState | undefined {
  if (action.type !== 'products/loaded') return undefined;
  return state.set('products', List((action as ProductsLoaded).payload));
}

const selectProducts = (state: FloorState) =>
  (state.get('products') as List<string> | undefined) ?? List<string>();

function Products() {
  const titles = useSelector(selectProducts);
  return (
    <>
      {titles.map((title, index) => (
        <Text key={index}>{title}</Text>
      ))}
    </>
  );
}

runFloorApp({
  name: 'FloorQuery',
  start,
  watchers: [takeEvery('page/firstScreen', buildFirstPage)],
  extraReducer: productsReducer,
  Beneath: Products,
  pageRequest: 'page/firstScreen',
});
