/*
 * Pairs the native and browser widget ports as factories through choosePort and exports the chosen
 * one with its test override.
 */
import { choosePort } from '../port_choice';
import { NativeHomeWidgetPort } from './native';
import type { HomeWidgetPort } from './port';
import { WebHomeWidgetPort } from './web';

export * from './port';

const choice = choosePort<HomeWidgetPort>(
  () => new NativeHomeWidgetPort(),
  () => new WebHomeWidgetPort(),
);

export const homeWidgetPort = choice.current;
export const setHomeWidgetPortForTests = choice.setForTests;
