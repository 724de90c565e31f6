import type { FestivalItemEntity, HolidayItemEntity } from '../../entities/calendar_entities';

/**
 * The service's festivals by day key "yyyy-MM-dd", every year loaded since start-up or the last
 * region change. One map for the process: merged into and cleared, never replaced, so every
 * reader keeps its reference. The grid looks each cell up here on every build.
 */
export const kFestivals: Map<string, FestivalItemEntity[]> = new Map();

/** Public holidays ("is_off_day" 1) and make-up work days by day key; same lifetime as `kFestivals`. */
export const kHolidays: Map<string, HolidayItemEntity> = new Map();
