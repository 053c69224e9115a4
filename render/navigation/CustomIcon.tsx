// An icon of the app's custom icon set, drawn by the component the app's custom icon provider supplies.
import { createContext, forwardRef, useContext, type ComponentType } from 'react';
import { MaterialCommunityIcons } from '../ui/icon';

export interface CustomIconProps {
  name: string;
  size?: number;
  color?: string;
}

/** The icon component of the app's custom icon set; none until the app root provides one. */
export const CustomIconContext = createContext<ComponentType<any> | undefined>(undefined);

export const CustomIcon = forwardRef<unknown, CustomIconProps>(function CustomIcon(props, ref) {
  const IconSet = useContext(CustomIconContext);
  if (!IconSet) {
    return <MaterialCommunityIcons ref={ref} name="help" size={props.size} color={props.color} />;
  }
  return <IconSet ref={ref} {...props} size={props.size ?? 1} />;
});
