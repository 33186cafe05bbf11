import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './database';
import { firstSchema } from './schema';

describe('migrations', () => {
  it('brings a database of the first schema up to date, its links moved into columns and tables, and leaves a current one as it is', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tendleaf-migrate-'));
    const path = join(folder, 'old.sqlite');
    const old = new Database(path);
    for (const statement of firstSchema) old.prepare(statement).run();
    const insert = old.prepare(`INSERT INTO records (collection, academy_id, data_json, created_at, updated_at) VALUES (?, ?, ?, 'x', 'x')`);
    // Record 1 stays a JSON record (a child); the others move into their resources' tables.
    insert.run('students', null, JSON.stringify({ user_id: 7, academy_student_id: 3, parent_student_id: 9, academy_student_ids: [3, 4], checkin_at: '2025-06-01T08:00:00Z' }));
    insert.run('albums', 1, JSON.stringify({ title: 'วันเด็ก', academy_student_ids: [1, 4], recorded_at: '2025-06-01T00:00:00Z' }));
    insert.run('student_checkins', 1, JSON.stringify({ academy_student_id: 1, student_temperature: 37.2, answers: [{ item_id: 1, value: true }], note: 'kept' }));
    insert.run('payments', 1, JSON.stringify({ academy_student_id: 999, status: 2, grand_total: 1500.5, items: [{ name: 'ค่าเทอม' }] }));
    old.close();
    try {
      for (let open = 0; open < 2; open++) {
        const { db, query, fresh } = await openDatabase(path);
        expect(fresh).toBe(false);
        expect(db.prepare(`SELECT id, user_id, academy_student_id, parent_student_id, happened_at FROM records`).all()).toEqual([
          { id: 1, user_id: 7, academy_student_id: 3, parent_student_id: 9, happened_at: '2025-06-01T08:00:00Z' },
        ]);
        expect(db.prepare(`SELECT academy_student_id FROM record_students ORDER BY 1`).all()).toEqual([{ academy_student_id: 3 }, { academy_student_id: 4 }]);
        // The album keeps its list as sent; the index of its children holds the ones that exist.
        expect(db.prepare(`SELECT id, kind, title, academy_student_ids FROM albums`).get()).toEqual({ id: 2, kind: 'album', title: 'วันเด็ก', academy_student_ids: '[1,4]' });
        expect(db.prepare(`SELECT row_id, academy_student_id FROM albums_students`).all()).toEqual([{ row_id: 2, academy_student_id: 1 }]);
        // The check-in's link is a foreign key, its measures and answers columns, the rest JSON.
        expect(db.prepare(`SELECT id, kind, academy_id, academy_student_id, student_temperature, answers, extra_json FROM checkins`).get()).toEqual({
          id: 3, kind: 'student', academy_id: 1, academy_student_id: 1, student_temperature: 37.2, answers: '[{"item_id":1,"value":true}]', extra_json: '{"note":"kept"}',
        });
        // A link to a child that does not exist is left empty rather than broken.
        expect(db.prepare(`SELECT id, kind, academy_student_id, status, grand_total, items FROM invoices`).get()).toEqual({
          id: 4, kind: 'invoice', academy_student_id: null, status: 2, grand_total: 1500.5, items: '[{"name":"ค่าเทอม"}]',
        });
        await query.destroy();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
