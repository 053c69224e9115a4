// The container widget: its children laid out by the flexbox box, in its keyboard-aware form when the
// model asks for it. Each child is drawn with the container's own instance.
import type { WidgetProps } from '../../render/connection';
import { KeyboardAwareKorvaneFlexbox, KorvaneFlexbox } from '../../render/containers';
import { useChildNodeRenderer } from '../../render/tree';
import type { ContainerModel } from './config';

export function ContainerWidgetRenderer(props: WidgetProps<ContainerModel>) {
  const { id, instance, isEditable, pageId, model, ref } = props;
  const renderNode = useChildNodeRenderer(isEditable, pageId, instance);
  const Box = model.get('keyboardAware') === true ? KeyboardAwareKorvaneFlexbox : KorvaneFlexbox;
  return (
    <Box
      key={`${id}_${instance}`}
      {...props}
      containerId={id}
      renderWidgetTreeNode={renderNode}
      ref={ref}
    />
  );
}
