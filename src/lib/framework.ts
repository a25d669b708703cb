import type { setupIonicReact } from '@ionic/react';

// How the screen framework is set up, once before the first render. Every text the framework is given
// (alert and toast messages and headers, select options, buttons, inputs) is drawn as text, never read
// as markup, so a name a player typed or a file brought shows as it stands and cannot run. An alert whose
// message needs headings or a list gets them as DOM nodes (src/lib/markup.ts). The framework's sanitizer
// stays on for anything that might still reach it.
export const frameworkConfig: NonNullable<Parameters<typeof setupIonicReact>[0]> = {
  mode: 'md',
  innerHTMLTemplatesEnabled: false,
  sanitizerEnabled: true,
};
