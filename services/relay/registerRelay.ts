/**
 * The football route in relay mode: the endpoint is one the service knows (unknown ones are
 * answered before this, without a call), the query is read from the address, the answer goes
 * out byte for byte with its age and how the cache served it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Query } from '../football/envelope';
import type { Relay, Served } from './relay';

/** The query of an address: repeated names keep their last value. */
export function queryOfUrl(url: string): Query {
  const at = url.indexOf('?');
  return at < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(at + 1)));
}

/** The app's "ex" header: whole seconds, or undefined when absent or not a number. */
export function exOf(header: string | string[] | undefined): number | undefined {
  const text = Array.isArray(header) ? header[header.length - 1] : header;
  return text !== undefined && /^\s*\d{1,9}\s*$/.test(text) ? Number(text) : undefined;
}

export function relayAnswer(
  relay: Relay,
  endpoint: string,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | Promise<FastifyReply> {
  const served = relay.serve(endpoint, queryOfUrl(request.url), exOf(request.headers.ex));
  return served instanceof Promise
    ? served.then((answer) => sendServed(reply, answer))
    : sendServed(reply, served);
}

function sendServed(reply: FastifyReply, served: Served): FastifyReply {
  return reply
    .code(served.status)
    .header('Cache-Control', 'no-store')
    .header('Age', String(served.age))
    .header('X-Relay-Cache', served.state)
    .type('application/json; charset=utf-8')
    .send(served.body);
}
