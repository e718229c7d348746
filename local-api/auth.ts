import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount, DemoData } from './demo_data';

declare module 'fastify' {
  interface FastifyRequest {
    account: DemoAccount | undefined;
  }
}

export function issueToken(data: DemoData, account: DemoAccount): string {
  const token = randomBytes(24).toString('base64url');
  data.tokens.set(token, account.user.id);
  return token;
}

/**
 * The bearer-token check every operation that needs the token shares: a missing, malformed or
 * unknown token is answered 401, as the real server does.
 */
export function requireToken(data: () => DemoData) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const userId = match?.[1] === undefined ? undefined : data().tokens.get(match[1]);
    const account = data().accounts.find((candidate) => candidate.user.id === userId);
    if (account === undefined) {
      await reply.code(401).send({ message: 'Unauthenticated.' });
      return;
    }
    request.account = account;
  };
}
