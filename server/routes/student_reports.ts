// A child's development reports: the academy's report templates by kind, a report made from one
// (one answer per question of the template), its answers and note, and its status. Only the
// people of the child's academy read or write them: anyone else gets empty lists, 403 on a new
// report and 404 on a report's id. A new report waits (status 1) with one empty answer per
// question; storing answers rebuilds each answer's media from its `image_ids` (the caller's own
// uploads or those it holds), names who sent them (`recorder_user`) and leaves the status alone:
// `PUT .../status` is its only way, sent by the app once the answers are stored.
import { asObject } from '../http/body';
import { pathId } from '../access';
import { HttpError, type LocalText } from '../http/errors';
import { messages } from '../http/messages';
import { listReply, pageReply } from '../http/paging';
import type { Router, UserContext } from '../http/router';
import type { RecordData, ScopedRecord } from '../db/records';
import { collectionNames } from '../generic/collections';
import { authorOf } from '../generic/people';
import { uploadCollections } from '../uploads/upload_store';
import type { AppServices } from '../services';

export const reportCollections = {
  templates: 'report_templates',
  questions: 'report_template_items',
  reports: 'record_answers',
  answers: 'record_answer_items',
} as const;

/** Report kinds: 1 daily, 2 monthly, 3 DSPM. */
export const reportKinds = [1, 2, 3] as const;

/** 2 once the report was sent; a new report waits for assessment (1). */
const reportStatuses = [1, 2];
const waiting = 1;

/** 1 the morning screening, 2 the afternoon one. */
const periods = [1, 2];

const templateKeys = ['id', 'academy_id', 'name', 'color_hex', 'active', 'type'];
const questionKeys = ['id', 'report_template_id', 'name', 'required_yes_no', 'required_description', 'required_file', 'choice_1', 'choice_2', 'choice_3', 'choice_4', 'choice_5', 'choice_6'];
const imageKeys = ['id', 'small_url', 'medium_url', 'large_url', 'created_at', 'updated_at'];
const fileKeys = ['id', 'file_url', 'created_at', 'updated_at'];

const pick = (record: RecordData, keys: readonly string[]): RecordData => Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, record[key]]));
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
const bad = (message: LocalText) => new HttpError('badRequest', message);

export function installStudentReportRoutes(router: Router, services: AppServices): void {
  const { records, access } = services;

  const templateOf = (id: unknown): ScopedRecord | undefined => (isId(id) ? records.getScoped(reportCollections.templates, id) : undefined);

  const present = (report: RecordData): RecordData => {
    const template = records.get(reportCollections.templates, report.report_template_id as number);
    return { ...report, report_templateg: template ? pick(template, templateKeys) : null };
  };

  const questionsOf = (templateId: number): RecordData[] =>
    records.find(reportCollections.questions, { tests: [{ test: 'is', field: 'report_template_id', value: templateId }] }).sort((a, b) => (a.id as number) - (b.id as number));

  const answersOf = (reportId: number): RecordData[] =>
    records.find(reportCollections.answers, { tests: [{ test: 'is', field: 'record_answer_id', value: reportId }] }).sort((a, b) => (a.id as number) - (b.id as number));

  /** The report of the path, for the people of its academy; anyone else finds none. */
  const reportAt = (ctx: UserContext): ScopedRecord => {
    const report = records.getScoped(reportCollections.reports, pathId(ctx.params.id));
    if (!report || report.academyId === null || !access.isMember(ctx.caller.userId, report.academyId)) throw new HttpError('notFound');
    return report;
  };

  /** The question as the app reads it, as the template holds it now. */
  const presentAnswer = (answer: RecordData): RecordData => {
    const question = records.get(reportCollections.questions, answer.report_template_item_id as number);
    return { ...answer, report_template_item: question ? pick(question, questionKeys) : (answer.report_template_item ?? null) };
  };

  router.user('GET', '/owner/report_templates', (ctx) => {
    const academies = new Set(access.memberAcademyIds(ctx.caller.userId));
    const asked = ctx.query.get('academy_id');
    const kind = ctx.query.get('type');
    const active = ctx.query.get('active');
    const rows = [...academies]
      .filter((academyId) => !asked || String(academyId) === asked)
      .flatMap((academyId) => records.list(reportCollections.templates, { academyId }))
      .filter((template) => !kind || String(template.type) === kind)
      .filter((template) => active === null || active === '' || String(template.active === true) === active)
      .map((template) => pick(template, templateKeys));
    return listReply(rows, ctx.query);
  });

  router.user('GET', '/owner/record_answers', (ctx) => {
    const student = ctx.query.get('student_id');
    const kind = ctx.query.get('type');
    const rows = access
      .memberAcademyIds(ctx.caller.userId)
      .flatMap((academyId) => records.list(reportCollections.reports, { academyId }))
      .filter((report) => !student || String(report.student_id) === student)
      .filter((report) => !kind || String(report.type) === kind)
      .map(present);
    return listReply(rows, ctx.query);
  });

  // A new report waits for assessment, with one empty answer per question of its template.
  router.user('POST', '/owner/record_answers', async (ctx) => {
    const userId = ctx.caller.userId;
    const body = asObject(await ctx.body());
    const { student_id, report_template_id, period } = body;
    const child = isId(student_id) ? records.getScoped(collectionNames.students, student_id) : undefined;
    if (!child || child.academyId === null) throw new HttpError('notFound');
    services.children.decide(userId, { place: child.data.id as number }, 'report', { side: 'academy', unseen: 'childNotInScope' });
    if (body.academy_id !== undefined && body.academy_id !== child.academyId) throw new HttpError('childNotInScope');
    const template = templateOf(report_template_id);
    if (!template || template.academyId !== child.academyId) throw new HttpError('notFound');
    if (!periods.includes(period as number)) throw bad(messages.mustBeOneOf('period', 'reportPeriod'));
    const inAcademy = { ownerUserId: userId, academyId: child.academyId };
    const report = services.db.transaction(() => {
      const made = records.insert(
        reportCollections.reports,
        {
          academy_id: child.academyId,
          report_template_id: template.data.id,
          student_id: child.data.id,
          note: null,
          status: waiting,
          period,
          // The list labels its rows by the screening the report was opened in.
          period_type: period,
          type: template.data.type ?? null,
        },
        inAcademy,
      );
      for (const question of questionsOf(template.data.id as number)) {
        const answer = records.insert(
          reportCollections.answers,
          {
            academy_id: child.academyId,
            record_answer_id: made.id,
            report_template_item_id: question.id,
            report_template_item: pick(question, questionKeys),
            answer_value: null,
            answer_string: null,
            description: null,
            image_ids: [],
            images: [],
            file: [],
            file_url: null,
          },
          inAcademy,
        );
        records.update(reportCollections.answers, answer.id as number, { record_answer_item_id: answer.id });
      }
      return made;
    })();
    return present(report);
  });

  // Every answer of the report in one page, in the template's order.
  router.user('GET', '/owner/record_answers/:id/items', (ctx) => {
    const rows = answersOf(reportAt(ctx).data.id as number).map(presentAnswer);
    return pageReply({ rows, total: rows.length }, { page: 1, size: Math.max(rows.length, 1), sort: null, reverse: false });
  });

  router.user('PUT', '/owner/record_answers/:id/status', async (ctx) => {
    const report = reportAt(ctx);
    const { status } = asObject(await ctx.body());
    if (!reportStatuses.includes(status as number)) throw bad(messages.mustBeOneOf('status', 'reportStatus'));
    records.update(reportCollections.reports, report.data.id as number, { status });
    return { message: 'Saved' };
  });

  // The answers and the note; the status stays (it has a call of its own). It answers the report
  // as stored, naming who sent it, so the report page shows the send's outcome at once.
  router.user('POST', '/owner/record_answers/:id/records', async (ctx) => {
    const userId = ctx.caller.userId;
    const report = reportAt(ctx);
    const reportId = report.data.id as number;
    const body = asObject(await ctx.body());
    const items = body.items ?? [];
    if (!Array.isArray(items)) throw bad(messages.mustBeList('items'));
    const stored = new Map(answersOf(reportId).map((answer) => [answer.id, answer]));
    const changes = items.map((item) => {
      const sent = asObject(item);
      const current = stored.get(sent.id);
      if (!current) throw new HttpError('notFound');
      return { id: current.id as number, changes: answerChanges(services, userId, sent, current) };
    });
    services.db.transaction(() => {
      for (const { id, changes: change } of changes) records.update(reportCollections.answers, id, change);
      // The report names who sent it last.
      records.update(reportCollections.reports, reportId, { recorder_user: authorOf(services, userId), ...(typeof body.note === 'string' ? { note: body.note } : {}) });
    })();
    return present(records.get(reportCollections.reports, reportId)!);
  });
}

/**
 * What an answer keeps of what was sent: the choice, the text, and the media by their ids (the
 * caller's own uploads, or those the answer holds already); its pictures, videos and the address
 * shown are rebuilt from those ids, so a removed medium cannot stay behind.
 */
function answerChanges({ records }: AppServices, userId: number, sent: RecordData, current: RecordData): RecordData {
  const ids = sent.image_ids ?? [];
  if (!Array.isArray(ids) || !ids.every(isId)) throw bad(messages.mustBeIdList('image_ids'));
  const held = new Set(Array.isArray(current.image_ids) ? current.image_ids : []);
  const images: RecordData[] = [];
  const files: RecordData[] = [];
  for (const id of ids) {
    const image = records.getScoped(uploadCollections.images, id);
    const file = image ? undefined : records.getScoped(uploadCollections.files, id);
    const upload = image ?? file;
    if (!upload || (upload.ownerUserId !== userId && !held.has(id))) throw new HttpError('uploadNotYours');
    if (image) images.push(pick(image.data, imageKeys));
    else files.push(pick(upload.data, fileKeys));
  }
  const addresses = new Set([...images.map((i) => i.large_url), ...files.map((f) => f.file_url), current.file_url].filter((a) => typeof a === 'string' && a !== ''));
  const address = typeof sent.file_url === 'string' && addresses.has(sent.file_url) ? sent.file_url : null;
  const answer = sent.answer_value;
  if (answer !== undefined && answer !== null && answer !== 0 && answer !== 1) throw bad(messages.mustBeOneOf('answer_value', 'answerValue'));
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return {
    answer_value: answer ?? null,
    answer_string: text(sent.answer_string),
    description: text(sent.description),
    image_ids: ids,
    images,
    file: files,
    file_url: address,
    recorder_user_id: userId,
  };
}
