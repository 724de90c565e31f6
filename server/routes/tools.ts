/*
 * Serves two matching endpoints, one for zodiac animals and one for star signs. Both simplify the
 * two names, look up their indexes, refuse unknown names, and send the computed match with its
 * texts in the request's script.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { constMatch, signIndex, zodiacIndex, zodiacMatch } from '../domain/matches';
import { inScript, simplified } from '../domain/script';
import { asBody, readText } from '../domain/validate';
import { ok, refuse } from '../envelope';
import { requestScript } from './system';

/** Every text member of a reply in the request's script; numbers stay as they are. */
function localise<T extends Record<string, unknown>>(record: T, script: ReturnType<typeof requestScript>): T {
  const out: Record<string, unknown> = {};
  // Only strings at the top level are converted; a nested object or array would pass through
  // unchanged. The members keep their order.
  for (const [key, value] of Object.entries(record)) out[key] = typeof value === 'string' ? inScript(value, script) : value;
  return out as T;
}

export function registerToolRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/tool/zodiac/match', async (request) => {
    const query = asBody(request.query);
    // Simplified before the lookup, so that 龍 and 龙 lead to the same index.
    const male = zodiacIndex(simplified(readText(query, 'male', '男生生肖', { min: 1, max: 4, trim: true })));
    const female = zodiacIndex(simplified(readText(query, 'female', '女生生肖', { min: 1, max: 4, trim: true })));
    // A negative index means an unknown name and must not reach the matching function.
    if (male < 0 || female < 0) throw refuse('生肖无效');
    return ok(localise(zodiacMatch(male, female), requestScript(request)));
  });

  app.get('/api/tool/const/match', async (request) => {
    const query = asBody(request.query);
    const male = signIndex(simplified(readText(query, 'male', '男生星座', { min: 1, max: 6, trim: true })));
    const female = signIndex(simplified(readText(query, 'female', '女生星座', { min: 1, max: 6, trim: true })));
    if (male < 0 || female < 0) throw refuse('星座无效');
    return ok(localise(constMatch(male, female), requestScript(request)));
  });
  // These routes need nothing from ctx; the statement only counts as a use of the parameter.
  void ctx;
}
