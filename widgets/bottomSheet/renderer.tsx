// The bottom sheet widget: while its value is true, a draggable sheet in the root overlay host with
// its child widgets inside.
import { useCallback } from 'react';
import type { WidgetProps } from '../../render/connection';
import { KorvaneFlexbox } from '../../render/containers';
import { useIsEditable } from '../../render/editing';
import { useChildNodeRenderer } from '../../render/tree';
import { BottomSheet } from '../../render/ui/bottomSheet';
import { Portal, ROOT_PORTAL_HOST } from '../../render/ui/portal';
import type { BottomSheetModel } from './config';
import { sheetBackdropColor, sheetBorderRadius, sheetPointText } from './sheetProps';

export function BottomSheetWidgetRenderer(props: WidgetProps<BottomSheetModel>) {
  const { model, modelStyles, id, instance, pageId, isEditable, triggerEvent } = props;
  // Children are drawn with the `isEditable` prop, whereas the backdrop check below asks the
  // `useIsEditable` hook; the two values are kept apart.
  const renderNode = useChildNodeRenderer(isEditable, pageId, instance);
  // The callback keeps its identity between renders for as long as `triggerEvent` does.
  const onExpand = useCallback(() => triggerEvent('onExpand'), [triggerEvent]);
  const onCollapse = useCallback(() => triggerEvent('onCollapse'), [triggerEvent]);
  // in the builder's editing canvas a tap on the backdrop fires nothing
  const editing = useIsEditable();
  // This only reports the tap and leaves `value` alone, so closing the sheet is up to what the
  // event is bound to, such as the hide action.
  const onBackdropPress = useCallback(() => {
    if (!editing) triggerEvent('onBackdropPress');
  }, [editing, triggerEvent]);

  // The portal's name joins page key, id and instance, so repeated instances do not share one:
  // "home-1", "promo" and no instance give "home-1_promo__bottomsheet". The portal stays mounted
  // while the sheet is closed; only its content becomes null. In the child container the explicit
  // props follow the spread, so `ref={undefined}` overrides any ref passed in.
  return (
    <Portal
      name={`${props.pageKey}_${id}_${instance ?? ''}_bottomsheet`}
      hostName={ROOT_PORTAL_HOST}
    >
      {model.get('value') === true ? (
        <BottomSheet
          initialPoint={sheetPointText(model.get('initialPoint'), '240')}
          snapPoint={sheetPointText(model.get('snapPoint'), '100%')}
          borderRadius={sheetBorderRadius(model.get('borderRadius'))}
          hideBackdrop={model.get('hideBackdrop') === true}
          backdropColor={sheetBackdropColor(model.get('backdropColor'))}
          style={modelStyles as { backgroundColor?: string }}
          onExpand={onExpand}
          onCollapse={onCollapse}
          onBackdropPress={onBackdropPress}
        >
          <KorvaneFlexbox
            key={`${id}_${instance}`}
            {...props}
            containerId={id}
            renderWidgetTreeNode={renderNode}
            ref={undefined}
          />
        </BottomSheet>
      ) : null}
    </Portal>
  );
}
