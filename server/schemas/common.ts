// Schema pieces shared by the routes. Ids in paths are decimal text; in bodies a number or decimal text.
export const ID_TEXT = { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } as const;
export const ID_VALUE = {
  anyOf: [{ type: 'integer', minimum: 1, maximum: 999_999_999 }, ID_TEXT],
} as const;
export const DATE_TEXT = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;

export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

type Props = Record<string, object>;

/** An object whose listed fields are all required. */
export const strictObject = (properties: Props, optional: string[] = []) => ({
  type: 'object',
  required: Object.keys(properties).filter((key) => !optional.includes(key)),
  properties,
});

export const idParams = strictObject({ id: ID_TEXT });

// Reply shapes: they also fix the fields sent, so nothing internal leaks out.
const STRING = { type: 'string' } as const;
const INTEGER = { type: 'integer' } as const;
const NUMBER = { type: 'number' } as const;
const BOOLEAN = { type: 'boolean' } as const;
export const T = { string: STRING, integer: INTEGER, number: NUMBER, boolean: BOOLEAN };

export const record = (properties: Props) => ({ type: 'object', properties }) as const;

/** `{ data: [...], qtde }`, the list envelope. */
export const listReply = (item: object, extra: Props = {}) =>
  record({ data: { type: 'array', items: item }, qtde: INTEGER, ...extra });

/** `{ data: {...} | null, qtde }`, the record envelope. */
export const recordReply = (item: object, extra: Props = {}) =>
  record({ data: { anyOf: [item, { type: 'null' }] }, qtde: INTEGER, ...extra });

/** `{ data: { labels: [...], values: [...] } }`, the series of a chart. */
export const seriesReply = (labels: string, values: string) =>
  record({
    data: record({
      [labels]: { type: 'array', items: T.string },
      [values]: { type: 'array', items: T.number },
    }),
  });

/** A page shown in a frame with its teacher and link button: a syllabus, a video. */
export const embeddedPage = record({
  id: INTEGER,
  name: STRING,
  link: STRING,
  descricao: STRING,
  professor: STRING,
  button_link: STRING,
});

/** A decimal id from a path or a body. */
export const toId = (value: string | number) => Number(value);
