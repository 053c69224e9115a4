// An icon of the app's custom icon set, drawn by the component the app's custom icon provider supplies.
import { createContext, forwardRef, useContext, type ComponentType, type ReactNode } from 'react';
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

export interface CustomIconProviderProps {
  /** The component that draws an icon of the app's custom set by `name`, `size` and `color`. */
  iconSet?: ComponentType<any>;
  children?: ReactNode;
}

/** Installs the app's custom icon set for every `CustomIcon` below it (the app root mounts it). */
export function CustomIconProvider({ iconSet, children }: CustomIconProviderProps) {
  return <CustomIconContext.Provider value={iconSet}>{children}</CustomIconContext.Provider>;
}
