// The modal widget: while its value is truthy, its child widgets in a panel over the screen, in the
// page's own overlay host on a screen presented as a modal, else in the root host.
import { useCallback, useEffect, useState } from 'react';
import type { WidgetProps } from '../../render/connection';
import { KorvaneFlexbox } from '../../render/containers';
import { useIsEditable } from '../../render/editing';
import { useCurrentScreen } from '../../render/navigation';
import { useChildNodeRenderer } from '../../render/tree';
import { CustomModal } from '../../render/ui/modal';
import { Portal } from '../../render/ui/portal';
import type { ModalModel } from './config';
import { hasEventHandler, isTruthy, modalHostName, modalPosition, modalShows } from './modalState';

export function ModalWidgetRenderer(props: WidgetProps<ModalModel>) {
  const { model, config, modelStyles, pageKey, pageId, instance, isEditable, triggerEvent } = props;
  const screen = useCurrentScreen();
  const value = model.get('value');
  const [dismissed, setDismissed] = useState(false);
  const open = isTruthy(value);
  useEffect(() => {
    if (!open) setDismissed(false);
  }, [open]);

  const closesItself = !hasEventHandler(config, 'onClose');
  const onClose = useCallback(() => {
    triggerEvent('onClose');
    if (closesItself) setDismissed(true);
  }, [triggerEvent, closesItself]);
  // in the builder's editing canvas a tap on the backdrop closes nothing
  const editing = useIsEditable();

  const renderNode = useChildNodeRenderer(isEditable, pageId, instance);
  const backdropColor: unknown = modelStyles?.backdropColor;

  return (
    <Portal
      name={`${pageKey}_${props.id}_${instance ?? ''}_modal`}
      hostName={modalHostName(screen, pageKey)}
    >
      {modalShows(value, dismissed) ? (
        <CustomModal
          position={modalPosition(model.get('position'))}
          isDismissible={!editing && isTruthy(model.get('isDismissible'))}
          onClose={onClose}
          backdropColor={
            typeof backdropColor === 'string' && backdropColor ? backdropColor : undefined
          }
        >
          <KorvaneFlexbox {...props} renderWidgetTreeNode={renderNode} ref={undefined} />
        </CustomModal>
      ) : null}
    </Portal>
  );
}
