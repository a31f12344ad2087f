// The JSON envelope of every answer.
export const OK = '000000';

export interface Envelope {
  rspCode?: string;
  rspMsg?: string;
  data?: unknown;
  code?: number;
  message?: string;
}

export function ok(data: unknown = null): Envelope {
  return { rspCode: OK, rspMsg: '', data };
}

export function fail(rspCode: string, rspMsg: string): Envelope {
  return { rspCode, rspMsg, data: null };
}

/** Control answers carry a numeric code and a message. */
export function control(code: number, message: string): Envelope {
  return { code, message };
}

/** Thrown by handlers to answer with an error envelope. */
export class ApiError extends Error {
  constructor(
    readonly envelope: Envelope,
    readonly status = 200,
  ) {
    super(envelope.rspMsg ?? envelope.message ?? 'error');
  }
}

export function badRequest(message: string): ApiError {
  return new ApiError(fail('000400', message));
}

export function notFound(message: string): ApiError {
  return new ApiError(fail('000404', message));
}

/** A handler that must answer with a status and body of its own returns a Reply. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}
