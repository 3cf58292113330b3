import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The policy of the web app's page, as public/index.html carries it in its meta element, plus
 * what only a header can say: no other page may frame the app.
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  // The QR scanner's zxing module is WebAssembly.
  "script-src 'self' 'wasm-unsafe-eval'",
  // react-native-web writes its styles at run time.
  "style-src 'self' 'unsafe-inline'",
  // Product logos come from whatever address the catalogue gives.
  "img-src 'self' data: blob: https:",
  "connect-src 'self'",
  "worker-src 'self'",
  "base-uri 'none'",
  "object-src 'none'",
  "form-action 'none'",
];

export const CONTENT_SECURITY_POLICY = [...PAGE_POLICY, "frame-ancestors 'none'"].join('; ');

/*
 * No CORS here: the sandbox serves the page and the API on one origin. A server on another
 * origin allows the headers the app sends: Accept, Content-Type, signatureapps, x_access_token
 * and Idempotency-Key (README).
 */

/**
 * Headers on every answer: the policy, no type guessing, no address given away in a Referer,
 * and the camera (the QR scanner) for the app's own page alone.
 */
export function securityHeaders(): Record<string, string> {
  return {
    'Content-Security-Policy': CONTENT_SECURITY_POLICY,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
  };
}

/** The decoded path of a request address, or undefined when its %-escapes are broken. */
export function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
}

/** Far above any operation's body: a bigger one is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super('request body over the limit');
  }
}

/** The body as text; rejects with BodyTooLarge as soon as it is known to be over the limit. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // The rest is left unread: the answer closes the connection.
        stop();
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks).toString('utf8'));
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

function refusal(res: ServerResponse, status: number, rc: string, msg: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  // An unread body is left behind: the connection cannot carry another request.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(JSON.stringify({ rc, msg }));
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/**
 * The request handler with the security headers on every answer, a broken address refused
 * with 400, an oversized body with 413, and any other failure answered 500 instead of ending
 * the process.
 */
export function guarded(handler: Handler, announce: (line: string) => void): Handler {
  return async (req, res) => {
    for (const [name, value] of Object.entries(securityHeaders())) res.setHeader(name, value);
    if (decodedPath(req.url ?? '/') === undefined) {
      refusal(res, 400, '40', 'Alamat tidak valid');
      return;
    }
    try {
      await handler(req, res);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        refusal(res, 413, '41', 'Permintaan terlalu besar');
        return;
      }
      announce(`request ${req.method ?? ''} ${req.url ?? ''} failed: ${String(error)}`);
      refusal(res, 500, '50', 'Kesalahan server');
    }
  };
}
