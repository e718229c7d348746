import type { FastifyReply, FastifyRequest } from 'fastify';

export type Language = 'en' | 'ar';

/** A text of the server's own, in each language the app speaks. */
export type Localized = Readonly<Record<Language, string>>;

/** The server answers its own messages in the language the app asks for. */
export function languageOf(request: FastifyRequest): Language {
  return request.headers.lang === 'ar' ? 'ar' : 'en';
}

/** Refuses the request with `status` and the server's message in the request's language. */
export function refuse(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  message: Localized,
): FastifyReply {
  return reply.code(status).send({ message: message[languageOf(request)] });
}
