/*
 * Gives choosePort factories that build the native or the web device calendar when called, and
 * exports the current port and setter.
 */
import { choosePort } from '../port_choice';
import { NativeDeviceCalendar } from './native';
import type { DeviceCalendarPort } from './port';
import { WebDeviceCalendar } from './web';

export * from './port';

const choice = choosePort<DeviceCalendarPort>(
  () => new NativeDeviceCalendar(),
  () => new WebDeviceCalendar(),
);

export const deviceCalendarPort = choice.current;
export const setDeviceCalendarPortForTests = choice.setForTests;
