import type { FastifyReply } from 'fastify';

/** 404 with the same body shape as the backend's HTTPException. */
export function notFound(reply: FastifyReply, detail = 'Not Found'): FastifyReply {
  return reply.code(404).send({ detail });
}
