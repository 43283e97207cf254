import type { NextFunction, Request, Response } from 'express';

/** A refusal the handlers throw; the error handler turns it into the service's error body. */
export class ServiceFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errorCode?: string,
  ) {
    super(message);
  }
}

export function fail(status: number, message: string, errorCode?: string): ServiceFailure {
  return new ServiceFailure(status, message, errorCode);
}

/** The body of every failed call, as the service sends it. */
export function sendError(res: Response, status: number, message: string, errorCode?: string) {
  res.status(status).json({ status, message, ...(errorCode && { error_code: errorCode }) });
}

/** The web build runs on another origin, so every answer allows it. */
export function cors(req: Request, res: Response, next: NextFunction) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'authorization,content-type,x-curbnest-agent,idempotency-key',
  );
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/** Last handler of an app: refusals keep their status, unreadable JSON is a 400, the rest a 500. */
export function errorHandler(err: unknown, _req: Request, res: Response, _next: NextFunction) {
  if (err instanceof ServiceFailure) {
    sendError(res, err.status, err.message, err.errorCode);
    return;
  }
  if (err instanceof SyntaxError && 'body' in err) {
    sendError(res, 400, 'The body is not valid JSON', 'VALIDATION_ERROR');
    return;
  }
  console.error(err);
  sendError(res, 500, 'Internal error');
}
