/*
 * Renders the HTML pages: agreements, help, the list of coming festivals and the article on one
 * festival. Each request is first reduced to a script, a language and a region; a handler then
 * builds the body from escaped text and passes it to the shared layout. The festival pages draw on
 * one calculation of the next 365 days and share the buttons whose messages are carried in data
 * attributes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { addDays, daysBetween, parseCivilDate, weekdayNameZh } from '../../src/common/utils/civil_date';
import { festivalInfoById } from '../domain/festival_info';
import { FESTIVAL_CATEGORY_LABELS, festivalsOfYear, type FestivalEntry } from '../domain/festivals';
import { regionOf } from '../domain/holidays';
import { scriptOf } from '../domain/script';
import { escapeHtml, page } from '../pages/layout';
import { HELP_ARTICLES, PRIVACY_POLICY, USER_AGREEMENT } from '../pages/content';

type Query = Record<string, string | undefined>;

/** Region and language come from the query: a page loaded in a frame cannot carry headers. */
function pageLocale(request: FastifyRequest) {
  const q = request.query as Query;
  // The first one present wins: lang, language, the request header, then the default. The header
  // is taken whole, so lang may be a list of languages with weights.
  const lang = q.lang ?? q.language ?? (request.headers['accept-language'] as string | undefined) ?? 'zh-CN';
  return { script: scriptOf(lang), region: regionOf(q.region ?? request.headers['x-region']), lang };
}

/**
 * Nothing may be stored by caches, because the festival pages count days from today and a kept
 * copy would show an old number. Error pages go out the same way with their own status.
 */
function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

/**
 * Each section is a heading followed by one paragraph; further elements would not be shown.
 */
function documentBody(doc: { title: string; sections: string[][] }): string {
  return `<h1>${escapeHtml(doc.title)}</h1>${doc.sections
    .map(([h, p]) => `<div class="card"><h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p></div>`)
    .join('')}`;
}

interface Upcoming {
  festival: FestivalEntry;
  days: number;
}

export function registerPageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Collects the festivals from today up to and including day 365. Two calendar years are needed
  // because the window nearly always crosses New Year: on 30 December 2026, 1 January 2027 comes
  // from the second year with days = 2.
  const upcoming = (region: ReturnType<typeof regionOf>): Upcoming[] => {
    const today = ctx.clock.today();
    const until = addDays(today, 365);
    const out: Upcoming[] = [];
    for (const year of [today.y, today.y + 1]) {
      // No festivals are asked for after 2099, so during that year the list ends in December.
      if (year > 2099) continue;
      // Results keep the order in which the days are delivered. The info page takes the first
      // match as the next date, so the days must arrive in ascending order.
      for (const [day, list] of festivalsOfYear(year, region)) {
        const date = parseCivilDate(day)!;
        const days = daysBetween(today, date);
        // Drops both sides of the window: a negative first value is a past day, a negative second
        // one a day beyond the end.
        if (days < 0 || daysBetween(date, until) < 0) continue;
        for (const festival of list) out.push({ festival, days });
      }
    }
    return out;
  };

  // The summary is plain text that gets escaped with the message, but extraLink is inserted as it
  // is and must already be finished markup.
  const actions = (f: FestivalEntry, summary: string, extraLink: string) => {
    const date = parseCivilDate(f.date)!;
    const add = JSON.stringify({ name: f.name, date: f.date, is_lunar: f.is_lunar });
    // A lunar festival is shared with its own date text, a solar one with the weekday. A category
    // without a label falls back to its key.
    const share = JSON.stringify({
      name: f.name,
      date: f.date,
      date_info: f.is_lunar ? f.date_string : weekdayNameZh(date),
      type_name: FESTIVAL_CATEGORY_LABELS[f.category] ?? f.category,
      summary,
    });
    // The messages keep their characters in simplified form whatever script the page shows.
    const attr = (json: string) => escapeHtml(json).replace(/[\u007f-\uffff]/g, (c) => `&#${c.charCodeAt(0)};`);
    // Escaping keeps the JSON's quotes from ending the attribute. Characters beyond ASCII become
    // numeric references, so 节 is written as &#33410; and a change of script finds no character to
    // convert; the browser turns it back when the attribute is read.
    return `<div class="actions">
      <button class="primary" data-channel="FestivalChannel" data-message="${attr(add)}">添加纪念日</button>
      <button data-channel="FestivalShareChannel" data-message="${attr(share)}">分享</button>${extraLink}
    </div>`;
  };

  // The language is passed on with underscores, so zh-CN becomes zh_CN. The result is a plain URL,
  // and the caller has to escape its ampersands for the href.
  const infoLink = (id: number, locale: ReturnType<typeof pageLocale>) =>
    `/festival/info?id=${id}&version=2&language=${encodeURIComponent(locale.lang.replace(/-/g, '_'))}&region=${locale.region}`;

  app.get('/agreements/user_agreement.html', async (request, reply) => {
    const { script, lang } = pageLocale(request);
    return sendPage(reply, page({ title: USER_AGREEMENT.title, body: documentBody(USER_AGREEMENT), script, lang }));
  });

  app.get('/agreements/privacy_policy.html', async (request, reply) => {
    const { script, lang } = pageLocale(request);
    return sendPage(reply, page({ title: PRIVACY_POLICY.title, body: documentBody(PRIVACY_POLICY), script, lang }));
  });

  app.get('/docs/list.html', async (request, reply) => {
    const { script, lang } = pageLocale(request);
    // The prefixed ids give each article an anchor, so a link can point straight at one of them.
    const body = `<h1>使用帮助</h1>${HELP_ARTICLES.map(
      (a) =>
        `<details id="a${a.id}"><summary>${escapeHtml(a.title)}</summary>${a.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</details>`,
    ).join('')}`;
    return sendPage(reply, page({ title: '使用帮助', body, script, lang }));
  });

  app.get('/festival/list', async (request, reply) => {
    const locale = pageLocale(request);
    const items = upcoming(locale.region)
      .map(({ festival, days }) => {
        // An id of 0 or less means the festival has no article. An id that isn't found is treated
        // alike: no link is shown and the shared summary is empty.
        const info = festival.festival_info_id > 0 ? festivalInfoById(festival.festival_info_id) : undefined;
        const link = info ? `<a class="link" href="${escapeHtml(infoLink(info.id, locale))}">详情</a>` : '';
        return `<div class="card festival" data-date="${festival.date}">
          <div class="row"><strong>${escapeHtml(festival.name)}</strong><span class="days">${days === 0 ? '今天' : `还有${days}天`}</span></div>
          <div class="muted">${escapeHtml(festival.date)} · ${escapeHtml(festival.date_string)} · ${escapeHtml(FESTIVAL_CATEGORY_LABELS[festival.category] ?? festival.category)}</div>
          ${actions(festival, info?.summary ?? '', link)}
        </div>`;
      })
      .join('');
    const body = `<h1>节日大全</h1>${items || '<p class="muted">暂无节日</p>'}`;
    // The pages that can contain the action buttons pass the configured origins to the layout; the
    // agreements, the help and the not-found page don't.
    return sendPage(reply, page({ title: '节日大全', body, script: locale.script, lang: locale.lang, origins: ctx.settings.origins }));
  });

  app.get('/festival/info', async (request, reply) => {
    const locale = pageLocale(request);
    const idText = (request.query as Query).id ?? '';
    // Only one to six digits reach the lookup. Input such as "12abc" or "-3" ends in the same
    // not-found page as an unknown number.
    const info = /^\d{1,6}$/.test(idText) ? festivalInfoById(Number(idText)) : undefined;
    if (!info) {
      return sendPage(
        reply,
        page({ title: '节日信息', body: '<h1>节日信息</h1><p>未找到该节日</p>', script: locale.script, lang: locale.lang }),
        404,
      );
    }
    // Looks for the article's next date in the visitor's region. A festival not observed there
    // within the window still gets its article, but without the countdown and the buttons.
    const next = upcoming(locale.region).find((u) => u.festival.festival_info_id === info.id);
    const when = next
      ? `<p class="muted">${escapeHtml(next.festival.date)}（${escapeHtml(next.festival.date_string)}）· ${next.days === 0 ? '就是今天' : `还有${next.days}天`}</p>${actions(next.festival, info.summary, '')}`
      : '';
    const body = `<h1>${escapeHtml(info.name)}</h1>
      <div class="card"><div class="muted">${escapeHtml(info.typeName)}</div><p>${escapeHtml(info.summary)}</p>${when}</div>
      <div class="card">${info.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</div>`;
    return sendPage(reply, page({ title: info.name, body, script: locale.script, lang: locale.lang, origins: ctx.settings.origins }));
  });
}
