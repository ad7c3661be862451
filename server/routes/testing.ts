import type { FastifyPluginAsync } from 'fastify';
import { T, record } from '../schemas/common';
import { SEED } from '../seed/ids';
import {
  createTestStudent,
  TEST_STUDENT_KINDS,
  type TestStudentKind,
} from '../services/test-students';

/** The setting that turns the browser suite's fixtures on; never set outside the suite. */
export const TEST_FIXTURES_ENV = 'TEST_FIXTURES';

// The browser suite's fixtures: a fresh student for each test that changes data. Registered
// only when the suite's server asks for them.
export const testingRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { kind?: TestStudentKind } }>(
    '/testing/students',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { kind: { type: 'string', enum: [...TEST_STUDENT_KINDS] } },
        },
        response: {
          201: record({ id: T.integer, email: T.string, password: T.string, token: T.string }),
        },
      },
    },
    async (request, reply) => {
      const student = createTestStudent(app.db, request.body?.kind ?? 'demo');
      const token = await app.tokens.issue({ id: student.id, nome: student.nome });
      return reply
        .code(201)
        .send({ id: student.id, email: student.email, password: SEED.senha, token });
    },
  );
};
