import type { MessageKey, Params } from './i18n';

// An error whose message is meant for the client; anything else that is thrown becomes a
// generic 500 and stays in the log. A catalogue key is worded in the request's language.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly key?: MessageKey,
    readonly params?: Params,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (key: MessageKey) => new HttpError(404, key, key);
