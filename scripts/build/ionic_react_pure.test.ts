import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markIonicReactPure } from './ionic_react_pure';

const installed = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('markIonicReactPure', () => {
  it('marks every top-level component call of the installed @ionic/react pure and bases its classes on imports', () => {
    const out = markIonicReactPure(installed);
    expect(out).not.toMatch(/^const \w+ = (createForwardRef|createReactComponent|React\.memo)\(/m);
    expect(out).toMatch(/^const IonNavInner = \/\*@__PURE__\*\/ createReactComponent\('ion-nav'/m);
    expect(out).not.toMatch(/extends React\.(Component|PureComponent)\b/);
    expect(out).toMatch(/^import React, \{ Component, PureComponent, /m);
    // Nothing else changes: each changed line is its original with an annotation, a base or the import added.
    const before = installed.split('\n');
    const after = out.split('\n');
    // Equal line counts let the two versions be compared by index below.
    expect(after).toHaveLength(before.length);
    const changed = after.flatMap((line, i) => (line === before[i] ? [] : [i]));
    expect(changed.length).toBeGreaterThan(10);
    for (const i of changed) {
      // Undoes the possible edits, so `extends Component {` goes back to `extends React.Component
      // {`; a line changed in another way would not match its original.
      const undone = after[i]!.replace(' /*@__PURE__*/', '')
        .replace(/extends (Component|PureComponent) \{/, 'extends React.$1 {')
        .replace('import React, { Component, PureComponent, ', 'import React, { ');
      expect(undone).toBe(before[i]);
    }
  });

  it('fails when the module no longer has the expected shape', () => {
    // This input has no component call and no class base, so both counters stay 0 and the function
    // throws.
    expect(() => markIonicReactPure("import React from 'react';\nexport const x = 1;\n")).toThrow(/no longer has the shape/);
  });
});
