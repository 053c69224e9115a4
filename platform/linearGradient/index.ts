// The linear-gradient view. The web build and the tests load the package's web implementation under
// the package's name (an alias of the build); it is CommonJS, so its component may come wrapped in one
// or two module objects depending on the loader.
import type { ComponentType } from 'react';
import * as gradientModule from 'react-native-linear-gradient';
import type { LinearGradientProps } from 'react-native-linear-gradient';

type GradientView = ComponentType<LinearGradientProps>;

function unwrap(value: unknown): GradientView {
  let current = value;
  for (let depth = 0; depth < 3; depth += 1) {
    if (typeof current === 'function') return current as GradientView;
    current = (current as { default?: unknown } | null)?.default;
  }
  throw new Error('The linear-gradient view could not be loaded');
}

export const LinearGradient: GradientView = unwrap(gradientModule);
export type { LinearGradientProps };
