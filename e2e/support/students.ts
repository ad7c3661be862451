import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn } from './session';

/** A student of the demo academy made for one test, signed in through the server. */
export interface TestStudent {
  /** First name and surname: the copied student's, the surname with a tag of its own. */
  name: string;
  email: string;
  password: string;
  token: string;
}

/**
 * A fresh student for a test that changes data: a copy of the demo student's records, of the
 * bills student's (an overdue and an open bill) with 'bills', or none with 'blank'. Places in
 * coming classes are not copied (copies would fill them): a test that checks in does so itself
 * and withdraws again. The suite's server alone offers it
 * (TEST_FIXTURES in playwright.config.ts).
 */
export async function newStudent(
  request: APIRequestContext,
  kind: 'demo' | 'bills' | 'blank' = 'demo',
): Promise<TestStudent> {
  const reply = await request.post('/new/api/testing/students', { data: { kind } });
  expect(reply.status(), await reply.text()).toBe(201);
  const { name, email, password, token } = (await reply.json()) as TestStudent;
  return { name, email, password, token };
}

/** Opens the app with that student's session stored (the restore path). */
export async function openAs(page: Page, student: TestStudent, path = '/'): Promise<void> {
  await openSignedIn(page, path, student);
}

let made = 0;
/** An e-mail no other test or run uses, for a student a test registers itself. */
export const uniqueEmail = (name: string) =>
  `${name}.${Date.now().toString(36)}${process.pid.toString(36)}${(made++).toString(36)}@dojo.com.br`;
