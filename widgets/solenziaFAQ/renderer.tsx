// The FAQ accordion: the questions and answers of a Shopify metaobject, fetched through the Shopify
// data source's query runner, one collapsible row per question.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { readField } from '../../core/records';
import { datasourceTypeModelSel, type AppState } from '../../core/store';
import {
  GET_SHOPIFY_METAOBJECT,
  MetaObjectTransformer,
  SHOPIFY_DATASOURCE_TYPE,
} from '../../datasources/shopify';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { viewStyle } from '../../render/theme';
import { usePlaceHolder } from '../../render/ui/placeholder';
import { AccordionItem } from './AccordionItem';
import type { SolenziaFaqModel } from './config';
import { faqContainerStyleOf, faqIconsOf, faqItemsOf, type FaqItem } from './faqItems';

type MetaobjectRunner = {
  runQuery: (
    kind: string,
    document: unknown,
    variables: Record<string, unknown>,
  ) => Promise<unknown>;
};

const selectShopifyModel = (state: AppState) =>
  datasourceTypeModelSel(state, SHOPIFY_DATASOURCE_TYPE);

/** The metaobject's fields of an answer, or none for a failed answer or one without them. */
async function fetchMetaobjectFields(runner: unknown, id: string): Promise<unknown> {
  const runQuery = (runner as Partial<MetaobjectRunner> | undefined)?.runQuery;
  if (typeof runQuery !== 'function') return undefined;
  const answer = await runQuery.call(runner, 'query', GET_SHOPIFY_METAOBJECT, { id });
  const data = readField(answer, 'data') as Parameters<typeof MetaObjectTransformer>[0];
  return MetaObjectTransformer(data).data?.fields;
}

export function SolenziaFAQWidgetRenderer({
  model,
  config,
  modelStyles,
}: WidgetProps<SolenziaFaqModel>) {
  const LoadingPlaceholder = usePlaceHolder();
  const shopify = useSelector(selectShopifyModel);
  const [items, setItems] = useState<readonly FaqItem[]>([]);
  const metaObjectId = model.get('metaObjectId');
  const faqKeys = model.get('faqKeys');
  const faqMap = model.get('faqMap');
  const isLoading = model.get('isLoading') === true;

  useEffect(() => {
    if (typeof metaObjectId !== 'string' || metaObjectId === '') return undefined;
    // the answer of the fetch begun last is the one shown, whatever order the answers come in, and one
    // that comes once the widget has gone sets nothing
    let current = true;
    fetchMetaobjectFields(readField(shopify, 'queryRunner'), metaObjectId)
      .then((fields) => {
        if (!current) return;
        const fetched = faqItemsOf(fields, faqKeys, faqMap);
        if (fetched) setItems(fetched);
      })
      // a failed fetch keeps what the rows show
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [metaObjectId, faqKeys, faqMap, shopify]);

  const styles = (modelStyles ?? {}) as Record<string, unknown>;
  const flex = flexPropertiesOf(config);
  if (isLoading || typeof metaObjectId !== 'string' || metaObjectId === '') {
    const fontSize = readField(styles.typography, 'fontSize');
    return (
      // oxlint-disable-next-line react/static-components -- the app's one placeholder, the same on every render
      <LoadingPlaceholder
        layoutStyles={viewStyle(flex, faqContainerStyleOf(styles), {
          height: fontSize,
          minWidth: '75%',
        })}
      />
    );
  }
  const icons = faqIconsOf((key) => model.get(key as keyof SolenziaFaqModel));
  const layoutStyles = viewStyle(flex, styles);
  const modelProps = {
    ...icons,
    iconSize: styles.iconSize,
    iconColor: styles.iconColor,
    modelPlatformStyles: styles,
  };
  const textStyles = { color: styles.textColor };
  return (
    <View style={viewStyle(flex, faqContainerStyleOf(styles))} testID="faq-accordion">
      {items.map((item, position) => (
        <AccordionItem
          // rows are known by their position, so a row keeps its open flag when a fetch rebuilds the list
          key={position}
          title={item.title}
          content={item.data}
          layoutStyles={layoutStyles}
          modelProps={modelProps}
          textStyles={textStyles}
        />
      ))}
    </View>
  );
}
