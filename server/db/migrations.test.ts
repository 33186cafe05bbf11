import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './database';
import { firstSchema } from './schema';

describe('migrations', () => {
  it('brings a database of the first schema up to date, its links moved into indexed columns, and leaves a current one as it is', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tendleaf-migrate-'));
    const path = join(folder, 'old.sqlite');
    const old = new Database(path);
    for (const statement of firstSchema) old.prepare(statement).run();
    const data = { user_id: 7, academy_student_id: 3, parent_student_id: 9, academy_student_ids: [3, 4], checkin_at: '2025-06-01T08:00:00Z' };
    old.prepare(`INSERT INTO records (collection, data_json, created_at, updated_at) VALUES ('albums', ?, 'x', 'x')`).run(JSON.stringify(data));
    const arrival = { academy_student_id: 1, student_temperature: 37.2, answers: [{ item_id: 1, value: true }], note: 'kept' };
    old.prepare(`INSERT INTO records (collection, academy_id, data_json, created_at, updated_at) VALUES ('student_checkins', 1, ?, 'x', 'x')`).run(JSON.stringify(arrival));
    const invoice = { academy_student_id: 999, status: 2, grand_total: 1500.5, items: [{ name: 'ค่าเทอม' }] };
    old.prepare(`INSERT INTO records (collection, academy_id, data_json, created_at, updated_at) VALUES ('payments', 1, ?, 'x', 'x')`).run(JSON.stringify(invoice));
    old.close();
    try {
      for (let open = 0; open < 2; open++) {
        const { db, query, fresh } = await openDatabase(path);
        expect(fresh).toBe(false);
        // The check-in moved to its own table, its link a foreign key, its measures and answers columns.
        expect(db.prepare(`SELECT kind, academy_id, academy_student_id, student_temperature, answers, extra_json FROM checkins`).get()).toEqual({
          kind: 'student', academy_id: 1, academy_student_id: 1, student_temperature: 37.2, answers: '[{"item_id":1,"value":true}]', extra_json: '{"note":"kept"}',
        });
        // So did the invoice; its link to a child that does not exist is left empty rather than broken.
        expect(db.prepare(`SELECT kind, academy_student_id, status, grand_total, items FROM invoices`).get()).toEqual({
          kind: 'invoice', academy_student_id: null, status: 2, grand_total: 1500.5, items: '[{"name":"ค่าเทอม"}]',
        });
        expect(db.prepare(`SELECT user_id, academy_student_id, parent_student_id, happened_at FROM records`).get()).toEqual({
          user_id: 7, academy_student_id: 3, parent_student_id: 9, happened_at: '2025-06-01T08:00:00Z',
        });
        expect(db.prepare(`SELECT academy_student_id FROM record_students ORDER BY 1`).all()).toEqual([{ academy_student_id: 3 }, { academy_student_id: 4 }]);
        await query.destroy();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
