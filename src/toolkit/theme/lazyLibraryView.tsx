import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '../lazy/lazyComponent';
import { LibraryThemeScope, loadLibraryTheme } from './libraryTheme';

/**
 * A view drawn with the component library, loading on first use: its code and the library's theming
 * load together, and it renders inside a scope that hands the library the nearest theme record.
 */
export function lazyLibraryView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  return lazyComponent(
    () => Promise.all([load(), loadLibraryTheme()]).then(([module]) => module),
    (module) => {
      const View = pick(module);
      return function ThemedView(props: P) {
        return (
          <LibraryThemeScope>
            <View {...props} />
          </LibraryThemeScope>
        );
      };
    },
  );
}
