/*
 * Checks the order in which `choosePort` answers: an installed fake first, then the cached form,
 * then a newly made one after a reset.
 */
import { describe, expect, it } from 'vitest';
import { resetAppState } from '../common/utils/reset_registry';
import { choosePort } from './port_choice';

describe('choosePort', () => {
  it('gives the web form in a browser, a test fake while installed, and a fresh web form after a reset', () => {
    let made = 0;
    const choice = choosePort(
      () => ({ form: 'native' }),
      () => ({ form: 'web', serial: ++made }),
    );
    const first = choice.current();
    expect(first).toEqual({ form: 'web', serial: 1 });
    expect(choice.current()).toBe(first);

    const fake = { form: 'fake' };
    choice.setForTests(fake);
    expect(choice.current()).toBe(fake);

    resetAppState();
    expect(choice.current()).toEqual({ form: 'web', serial: 2 });
  });
});
