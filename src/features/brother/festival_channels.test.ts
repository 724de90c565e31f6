/*
 * Checks what the two festival channels do with raw JSON strings from the web page. The fakes log
 * opened forms and drawn cards and collect share requests separately, so a test can tell a drawn
 * card from a shared one. Bad messages must end without an effect and without an error reaching
 * the caller.
 */
import { describe, expect, it } from 'vitest';
import { FestivalDetailEntity } from '../../common/entities/calendar_entities';
import type { ShareRequest } from '../../platform/share';
import { handleFestivalMessage, handleShareMessage, readShareMessage, type FestivalChannelDeps } from './festival_channels';

/**
 * Passing false plays a page that is no longer shown by the time the card is ready.
 */
function deps(shown = true) {
  const log: string[] = [];
  const shares: ShareRequest[] = [];
  const d: FestivalChannelDeps = {
    pushAdd: (festival) => log.push(`add ${festival.name} ${festival.date} ${festival.isLunar}`),
    generate: async (card) => (
      log.push(`card ${card.name} by ${card.appName}`),
      { name: 'festival_share_1.png', uri: 'blob:x', mimeType: 'image/png' }
    ),
    share: async (request) => void shares.push(request),
    isShown: () => shown,
    anchor: () => ({ x: 195, y: 200, width: 1, height: 1 }),
  };
  return { d, log, shares };
}

describe('the festival channels', () => {
  // The lunar flag must be a number: the text "1" and a missing flag both open nothing. A date
  // with a time part is passed on unchanged.
  it.each([
    ['{"name":"春节","date":"2025-01-29","is_lunar":0}', ['add 春节 2025-01-29 0']],
    ['{"name":"中秋","date":"2025-08-15 00:00:00","is_lunar":1}', ['add 中秋 2025-08-15 00:00:00 1']],
    ['{"name":"春节","date":"2025-01-29","is_lunar":"1"}', []],
    ['{"name":"春节","date":"2025-01-29"}', []],
    ['not json', []],
  ])('a festival message %s opens %j', (message, expected) => {
    const { d, log } = deps();
    handleFestivalMessage(message, d);
    expect(log).toEqual(expected);
  });

  // The absent type name and the null date both become "", while 12 and true become "12" and
  // "true".
  it('reads the share texts: missing and null as empty, other values as text', () => {
    expect(readShareMessage('{"name":"春节","date":null,"date_info":12,"summary":true}')).toEqual({
      name: '春节',
      date: '',
      dateInfo: '12',
      typeName: '',
      summary: 'true',
    });
  });

  it('draws the card and shares it with the text', async () => {
    const { d, log, shares } = deps();
    // With an empty date_info, the shared text falls back to the plain date.
    await handleShareMessage('{"name":"春节","date":"2025-01-29","date_info":""}', d);
    expect(log).toEqual(['card 春节 by Zorvel']);
    expect(shares).toEqual([
      {
        files: [{ name: 'festival_share_1.png', uri: 'blob:x', mimeType: 'image/png' }],
        text: '【春节】 · 2025-01-29',
        anchor: { x: 195, y: 200, width: 1, height: 1 },
      },
    ]);
  });

  // Only the shares are compared, because in the last row the card is still drawn: the page is
  // checked after drawing and before sharing.
  it.each([
    ['without a name', '{"date":"2025-01-29"}', true],
    ['with an empty name', '{"name":""}', true],
    ['after the page closed', '{"name":"春节"}', false],
  ])('shares nothing %s', async (_name, message, shown) => {
    const { d, shares } = deps(shown);
    await handleShareMessage(message, d);
    expect(shares).toEqual([]);
  });

  it('takes the entity the date form reads', () => {
    expect(FestivalDetailEntity.fromJson({ name: 'a', date: 'b', is_lunar: 1 }).isLunar).toBe(1);
  });
});
