import '@testing-library/jest-dom/vitest';
import { loadLibraryTheme } from '../toolkit/theme/libraryTheme';

// jsdom has no pointer capture; sliders and drags call it on pointer events.
for (const name of ['hasPointerCapture', 'setPointerCapture', 'releasePointerCapture'] as const) {
  if (typeof Element !== 'undefined' && !(name in Element.prototype)) {
    Object.defineProperty(Element.prototype, name, {
      configurable: true,
      writable: true,
      value: () => false,
    });
  }
}

// Views drawn with the component library get its theming from their lazy boundary in the app; tests mount
// them directly, so it is loaded up front.
await loadLibraryTheme();
