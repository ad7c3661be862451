import type { APIRequestContext } from '@playwright/test';
import type { TestStudent } from './students';

/** The student's record as the server keeps it (GET all), to check what a screen saved. */
export async function studentRecord(
  request: APIRequestContext,
  student: TestStudent,
): Promise<Record<string, string>> {
  const reply = await request.get('/new/api/aluno/all', {
    headers: { Authorization: `Bearer ${student.token}` },
  });
  return ((await reply.json()) as { data: Record<string, string> }).data;
}
