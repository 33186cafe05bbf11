/*
 * Signs in once as a family whose child has invoices and an ended service, then asks the endpoints
 * those screens use. The setup leaves the token and the child in shared variables, and the tests
 * build their queries from the child's ids. They change no invoice or request, so the expected
 * numbers and counts hold in whatever order they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { invoiceFamilyPhone } from './db/seed_parent_invoices';
import { startTestServer, type TestServer } from './test/harness';

// What the parent's invoice and service screens ask, as the invoice family of the seed asks it.

const api = '/api/v1';
let t: TestServer;
let parent: string;
let child: { id: number; academy: { id: number }; academy_student: { id: number } };

/**
 * The default token is evaluated at each call, so it is the one the setup stored. A reply other
 * than 200 fails here, before its body is looked at.
 */
const get = async (path: string, token = parent) => {
  const reply = await t.call('GET', api + path, { token });
  expect(reply.status).toBe(200);
  return reply.json;
};

beforeAll(async () => {
  t = await startTestServer();
  parent = (await t.signIn(invoiceFamilyPhone)).token;
  [child] = (await get('/parents/students')).entities;
});
afterAll(() => t.close());

describe("the parent's invoices and services", () => {
  it('the child is on the roll with its current place; only that place is among its records', async () => {
    // Two ids meet here: the query takes the family's id of the child, and the record found
    // carries the academy's id of her.
    const records = await get(`/owner/students?sort=created_at&reverse=true&academy_id=${child.academy.id}&parent_student_id=${child.id}`);
    expect(records.entities.map((r: { id: number }) => r.id)).toEqual([child.academy_student.id]);
  });

  it.each([
    [2, ['INV-2568-0104', 'INV-2568-0103']],
    [3, ['INV-2568-0102']],
    [4, ['INV-2568-0101']],
  ])('the invoices of status %i, newest first, and their count without a page', async (status, numbers) => {
    const query = `sort=created_at&reverse=true&academyID=${child.academy.id}&academyStudentID=${child.academy_student.id}&status=${status}`;
    const page = await get(`/academies/payments?${query}&page=1`);
    expect(page.entities.map((p: { number: string }) => p.number)).toEqual(numbers);
    // Without a page the total must still be there: for status 2 it is 2, the length of the list
    // above.
    expect((await get(`/academies/payments?${query}`)).page_information.total_number_of_entities).toBe(numbers.length);
  });

  it("a reported payment keeps the wall-clock time as the app wrote it, and the academy's accounts are there to pay", async () => {
    const [waiting] = (await get(`/academies/payments?academyStudentID=${child.academy_student.id}&status=3`)).entities;
    // Written as the app writes a slip's time, and paid after the invoice was issued.
    expect(waiting.payment_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(Date.parse(waiting.payment_at)).toBeGreaterThan(Date.parse(waiting.created_at));
    expect((await get(`/academies/bank_account?academy_id=${child.academy.id}`)).entities.length).toBeGreaterThan(0);
  });

  it('the ended service is the approved withdrawal, with its academy; nothing waits', async () => {
    const ended = await get(`/parents/students/applies?sort=created_at&reverse=true&type=2&status=3&studentID=${child.id}&history=true`);
    expect(ended.entities).toHaveLength(1);
    expect(ended.entities[0].academy.id).toBe(child.academy.id);
    expect((await get(`/parents/students/applies?type=2&status=1&studentID=${child.id}`)).entities).toEqual([]);
  });

  it('another family sees none of these invoices', async () => {
    const other = (await t.signIn('0811111111')).token;
    // The stranger's request succeeds with an empty list; a refusal would already fail in the
    // helper's check for 200.
    const seen = await get(`/academies/payments?academyStudentID=${child.academy_student.id}`, other);
    expect(seen.entities).toEqual([]);
  });
});
