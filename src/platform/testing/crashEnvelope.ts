import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The parts of a posted crash event that the tests look at. */
export interface PostedCrashEvent {
  release?: string;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  exception?: {
    values?: { type?: string; value?: string; stacktrace?: { frames?: { function?: string }[] } }[];
  };
}

/** The error events of a crash-report envelope (newline-separated JSON: header, then item header and payload pairs). */
export function eventsOfEnvelope(body: string): PostedCrashEvent[] {
  const lines = body.split('\n');
  const events: PostedCrashEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as PostedCrashEvent);
  }
  return events;
}

/** Function names of an event's first exception, innermost last as the reporter sends them. */
export function frameNames(event: PostedCrashEvent): string[] {
  return (event.exception?.values?.[0]?.stacktrace?.frames ?? []).map((frame) => frame.function ?? '');
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export interface CrashIngestServer {
  /** A DSN whose reports reach this server. */
  readonly dsn: string;
  readonly events: PostedCrashEvent[];
  close(): Promise<void>;
}

/** A local stand-in for the crash-report service: collects the error events posted to it. */
export async function startCrashIngestServer(project = '40631'): Promise<CrashIngestServer> {
  const events: PostedCrashEvent[] = [];
  const server: Server = createServer(async (request, response) => {
    const body = await readBody(request);
    if (request.url?.startsWith(`/api/${project}/envelope/`)) events.push(...eventsOfEnvelope(body));
    response.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
    response.end('{}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    dsn: `http://9e27d41b0f8c4a35b7e1d06c52fa98e3@127.0.0.1:${port}/${project}`,
    events,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
