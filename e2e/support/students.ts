import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openSignedIn } from './session';

/** A student of the demo academy made for one test, signed in through the server. */
export interface TestStudent {
  email: string;
  password: string;
  token: string;
}

/**
 * A fresh student for a test that changes data: a copy of the demo student's records, of the
 * bills student's (an overdue and an open bill) with 'bills', or none with 'blank'. The suite's
 * server alone offers it (TEST_FIXTURES in playwright.config.ts).
 */
export async function newStudent(
  request: APIRequestContext,
  kind: 'demo' | 'bills' | 'blank' = 'demo',
): Promise<TestStudent> {
  const reply = await request.post('/new/api/testing/students', { data: { kind } });
  expect(reply.status(), await reply.text()).toBe(201);
  const { email, password, token } = (await reply.json()) as TestStudent;
  return { email, password, token };
}

/** Opens the app with that student's session stored (the restore path). */
export async function openAs(page: Page, student: TestStudent, path = '/'): Promise<void> {
  await openSignedIn(page, path, student);
}
