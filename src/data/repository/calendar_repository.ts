/**
 * Registered at the root for symmetry with the other areas; it has no
 * operations. The calendar's loader calls `CalendarAPI` directly.
 */
export class CalendarRepository {}
