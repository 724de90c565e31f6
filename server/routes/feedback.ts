/*
 * Stores user feedback and lists it in two ways: a user's own items with their replies, and the
 * accepted items of one platform for everybody. Both lists read newest first and ask for one row
 * more than a page, which a shared helper turns into the "has more" flag. Each list picks its own
 * fields from the row.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { inScript } from '../domain/script';
import { asBody, readInt, readIntOr, readText } from '../domain/validate';
import { ok, refuse } from '../envelope';
import { PAGE_SIZE } from '../store/entries';
import { requestScript } from './system';

export const FEEDBACK_MAX = 200;
/**
 * The keys are also the set of types a new feedback may have, so adding a name here makes its
 * number acceptable.
 */
const TYPE_NAMES: Record<number, string> = { 1: 'BUG反馈', 2: '意见建议' };

interface FeedbackRow {
  id: number;
  uid: number | null;
  type: number;
  content: string;
  reply: string | null;
  /**
   * Values above 0 put the row on the accepted list.
   */
  result: number;
  platform: number;
  version: string;
  created_at: string;
  updated_at: string | null;
}

export function registerFeedbackRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Expects rows fetched with a limit of PAGE_SIZE + 1. With a page size of 20, 21 rows mean
  // another page exists and the extra row is cut off; exactly 20 mean this is the last page.
  const page = (rows: FeedbackRow[], pageNo: number) => ({ hasMore: rows.length > PAGE_SIZE, rows: rows.slice(0, PAGE_SIZE), pageNo });

  app.post('/api/feedback/add', async (request) => {
    const body = asBody(request.body);
    const type = readInt(body, 'type', '反馈类型');
    if (!TYPE_NAMES[type]) throw refuse('反馈类型无效');
    const content = readText(body, 'content', '反馈内容', { max: FEEDBACK_MAX });
    // Text made only of white space is refused, but accepted content is stored untrimmed, as the
    // user typed it.
    if (content.trim() === '') throw refuse('请填写反馈内容');
    // The columns not named here, such as result and platform, get their values from the table's
    // defaults.
    ctx.db
      .prepare('INSERT INTO feedback (uid, type, content, created_at) VALUES (?, ?, ?, ?)')
      .run(request.uid, type, content, ctx.clock.timeText());
    return ok(null, '提交成功');
  });

  app.get('/api/feedback/my/list', async (request) => {
    const pageNo = readIntOr(asBody(request.query), 'page', '页码', 1, { min: 1, max: 100_000 });
    const rows = ctx.db
      .prepare('SELECT * FROM feedback WHERE uid = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(request.uid, PAGE_SIZE + 1, (pageNo - 1) * PAGE_SIZE) as FeedbackRow[];
    const p = page(rows, pageNo);
    // Used for the type name alone; the content and the reply go out as they are stored.
    const script = requestScript(request);
    return ok({
      current_page: pageNo,
      has_more: p.hasMore ? 1 : 0,
      list: p.rows.map((r) => ({
        id: r.id,
        uid: r.uid,
        type: r.type,
        content: r.content,
        reply: r.reply,
        updated_at: r.updated_at,
        created_at: r.created_at,
        type_name: inScript(TYPE_NAMES[r.type] ?? '意见建议', script),
      })),
    });
  });

  // Feedback the team has adopted (result 1) or shipped (result 2), visible to everyone.
  app.get('/api/feedback/list/accept', async (request) => {
    const query = asBody(request.query);
    const platform = readIntOr(query, 'os_platform', '平台', 1, { min: 0, max: 9 });
    const pageNo = readIntOr(query, 'page', '页码', 1, { min: 1, max: 100_000 });
    const rows = ctx.db
      .prepare('SELECT * FROM feedback WHERE result > 0 AND platform = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(platform, PAGE_SIZE + 1, (pageNo - 1) * PAGE_SIZE) as FeedbackRow[];
    const p = page(rows, pageNo);
    // These rows come from all users, so the writer's uid and the reply are left out.
    return ok({
      current_page: pageNo,
      has_more: p.hasMore ? 1 : 0,
      list: p.rows.map((r) => ({
        id: r.id,
        content: r.content,
        result: r.result,
        platform: r.platform,
        version: r.version,
        created_at: r.created_at,
      })),
    });
  });
}
