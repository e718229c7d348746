import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount, DemoData } from './demo_data';
import { refuse } from './language';

declare module 'fastify' {
  interface FastifyRequest {
    account: DemoAccount | undefined;
  }
}

/** The three roles of the field force, as a user's main permission names them. */
export type MainPermission = 'main_role.user' | 'main_role.supervisor' | 'main_role.head';

export function issueToken(data: DemoData, account: DemoAccount): string {
  const token = randomBytes(24).toString('base64url');
  data.tokens.set(token, account.user.id);
  return token;
}

/** Ends the token's validity, as signing out does. */
export function revokeToken(data: DemoData, request: FastifyRequest): void {
  const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  if (token !== undefined) data.tokens.delete(token);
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

const forbidden = {
  en: 'This action is unauthorized.',
  ar: 'غير مصرح لك بهذا الإجراء.',
};

/**
 * Runs after `requireToken`: an operation of another role is refused with 403, as the real
 * server refuses a role's operation to the others.
 */
export function requireRole(...permissions: readonly MainPermission[]) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const permission = request.account?.user.role.main_permission;
    if (permissions.some((allowed) => allowed === permission)) return;
    await refuse(request, reply, 403, forbidden);
  };
}

/** The signed-in account, which `requireToken` has set before any handler runs. */
export function accountOf(request: FastifyRequest): DemoAccount {
  if (request.account === undefined) throw new Error('requireToken must run before the handler');
  return request.account;
}
