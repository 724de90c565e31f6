import type { Plugin } from 'vite';

const IONIC_REACT = /node_modules\/@ionic\/react\/dist\/index\.js$/;
/** A component made at the top of the module by a call the bundler cannot tell is pure. */
const DEFINITION = /^const (\w+) = (createForwardRef|createReactComponent|React\.memo)\(/gm;
/** Reading `React.Component` counts as a side effect, which keeps every class built on it. */
const CLASS_BASE = /\bextends React\.(Component|PureComponent) \{/g;
const REACT_IMPORT = 'import React, {';

/**
 * Lets the bundler drop what '@ionic/react' defines and the app never uses (ion-nav, ion-back-button,
 * the tab and icon wrappers, each with its web component): its top-level component calls are marked
 * pure and its classes extend the imported `Component` instead of reading it off `React`. Both leave
 * the behaviour as it is. Throws when the module no longer reads as expected, so a new version of
 * '@ionic/react' cannot silently bring everything back.
 */
export function markIonicReactPure(code: string): string {
  let definitions = 0;
  let classes = 0;
  const out = code
    .replace(DEFINITION, (_match, name: string, call: string) => {
      definitions++;
      return `const ${name} = /*@__PURE__*/ ${call}(`;
    })
    .replace(CLASS_BASE, (_match, base: string) => {
      classes++;
      return `extends ${base} {`;
    });
  if (definitions === 0 || classes === 0 || !out.includes(REACT_IMPORT)) {
    throw new Error('@ionic/react/dist/index.js no longer has the shape scripts/build/ionic_react_pure.ts expects');
  }
  return out.replace(REACT_IMPORT, 'import React, { Component, PureComponent,');
}

export function ionicReactPure(): Plugin {
  return {
    name: 'zorvel:ionic-react-pure',
    apply: 'build',
    transform(code, id) {
      return IONIC_REACT.test(id) ? { code: markIonicReactPure(code), map: null } : undefined;
    },
  };
}
