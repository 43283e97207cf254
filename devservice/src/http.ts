import type { NextFunction, Request, Response } from 'express';

/** The body of every failed call, as the service sends it. */
export function sendError(res: Response, status: number, message: string, errorCode?: string) {
  res.status(status).json({ status, message, ...(errorCode && { error_code: errorCode }) });
}

/** The web build runs on another origin, so every answer allows it. */
export function cors(req: Request, res: Response, next: NextFunction) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'authorization,content-type,x-curbnest-agent');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}
