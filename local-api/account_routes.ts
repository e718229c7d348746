/*
 * Registers the account operations of the local API on a Fastify instance, working on demo data
 * held in memory. Login looks an account up and issues a token; the other routes run a shared
 * token check first and then use the account found on the request. Refusals of the input are 422
 * answers with one message in the language of the request. The data is fetched through a function
 * at each use, so the routes keep working when the caller swaps the data object.
 */
import type { FastifyInstance } from 'fastify';

import { issueToken, requireToken, revokeToken } from './auth';
import type { DemoData } from './demo_data';
import { languageOf, type Language, type Localized } from './language';

/**
 * `satisfies` checks every entry against `Localized` yet keeps the exact keys, so a misspelt
 * message name fails to compile.
 */
const messages = {
  wrongCredentials: {
    en: 'The user code or password is incorrect.',
    ar: 'كود المستخدم أو كلمة المرور غير صحيحة.',
  },
  missingCredentials: {
    en: 'The user code and the password are required.',
    ar: 'كود المستخدم وكلمة المرور مطلوبان.',
  },
  wrongOldPassword: {
    en: 'The old password is incorrect.',
    ar: 'كلمة المرور القديمة غير صحيحة.',
  },
  shortNewPassword: {
    en: 'The new password must be at least 8 characters.',
    ar: 'يجب ألا تقل كلمة المرور الجديدة عن 8 أحرف.',
  },
  passwordChanged: {
    en: 'The password has been changed.',
    ar: 'تم تغيير كلمة المرور.',
  },
  signedOut: {
    en: 'You have been signed out.',
    ar: 'تم تسجيل خروجك.',
  },
} as const satisfies Record<string, Localized>;

/**
 * Keyed by `Language`, so adding a language there fails to compile until its sections are written
 * here.
 */
const privacyPolicy: Record<Language, { title: string; description: string }[]> = {
  en: [
    {
      title: 'What we collect',
      description:
        'Your profile, the visits you make, the photos, counts and shelf shares you record, and your position when you start or end a visit.',
    },
    {
      title: 'Why we collect it',
      description:
        'To plan your visits, to confirm that a visit took place inside the branch and to report the state of the shelves to our customers.',
    },
    {
      title: 'Who can see it',
      description:
        'Your supervisor and the heads of your department. Photos of the shelves are shared with the customer whose branch was visited.',
    },
    {
      title: 'Your rights',
      description:
        'You may ask your supervisor for a copy of your data or for a correction of your profile at any time.',
    },
  ],
  ar: [
    {
      title: 'ما نجمعه',
      description:
        'ملفك الشخصي والزيارات التي تقوم بها والصور والأعداد ونسب الرفوف التي تسجلها، وموقعك عند بدء الزيارة أو إنهائها.',
    },
    {
      title: 'لماذا نجمعه',
      description:
        'لتخطيط زياراتك، وللتأكد من أن الزيارة تمت داخل الفرع، ولإبلاغ عملائنا بحالة الرفوف.',
    },
    {
      title: 'من يمكنه الاطلاع عليه',
      description: 'مشرفك ورؤساء قسمك. وتُشارك صور الرفوف مع العميل الذي تمت زيارة فرعه.',
    },
    {
      title: 'حقوقك',
      description: 'يمكنك أن تطلب من مشرفك نسخة من بياناتك أو تصحيح ملفك الشخصي في أي وقت.',
    },
  ],
};

/**
 * Bodies arrive unvalidated and their fields are typed `unknown`; this check narrows them before
 * they are compared or measured.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Signing in and out, the profile, the password and the privacy policy. */
export function registerAccountRoutes(api: FastifyInstance, data: () => DemoData): void {
  // One check serves all the routes below except login, which has to work without a token.
  const authenticated = requireToken(data);

  api.post<{ Body: { code?: unknown; password?: unknown } | undefined }>(
    '/login',
    async (request, reply) => {
      const language = languageOf(request);
      // A request without a body falls back to an empty object, so both fields are undefined and
      // it gets the 422 for missing credentials instead of a thrown error.
      const { code, password } = request.body ?? {};
      if (!isText(code) || !isText(password) || code === '' || password === '') {
        return reply.code(422).send({ message: messages.missingCredentials[language] });
      }
      // Both values must match exactly, with no trimming or change of case: `m1001` does not find
      // `M1001`.
      const account = data().accounts.find(
        (candidate) => candidate.user.code === code && candidate.password === password,
      );
      if (account === undefined) {
        return reply.code(422).send({ message: messages.wrongCredentials[language] });
      }
      // The spread makes a new object, so the token never lands on the stored user, and the
      // account's `password`, which sits beside `user`, is not copied into the answer.
      return { ...account.user, access_token: issueToken(data(), account) };
    },
  );

  // The profile carries no token: the app keeps the one it got at login.
  api.get('/profile', { preHandler: authenticated }, (request) => request.account?.user);

  api.post<{ Body: { old_password?: unknown; new_password?: unknown } | undefined }>(
    '/change-password',
    { preHandler: authenticated },
    async (request, reply) => {
      const language = languageOf(request);
      const account = request.account;
      const { old_password: oldPassword, new_password: newPassword } = request.body ?? {};
      // The old password is settled before the new one is looked at, so a request wrong in both
      // gets the message about the old one.
      if (account === undefined || !isText(oldPassword) || oldPassword !== account.password) {
        return reply.code(422).send({ message: messages.wrongOldPassword[language] });
      }
      // Seven characters are refused and eight pass; a missing or non-text value gets the same
      // message.
      if (!isText(newPassword) || newPassword.length < 8) {
        return reply.code(422).send({ message: messages.shortNewPassword[language] });
      }
      // Reached only after both checks, so a refused request leaves the account as it was. The
      // next login compares against this value and answers the cleared flag.
      account.password = newPassword;
      account.user.is_initial_password = false;
      return { message: messages.passwordChanged[language] };
    },
  );

  // The token stops working at once, so a copy of it left anywhere signs nobody in.
  api.post('/logout', { preHandler: authenticated }, (request) => {
    revokeToken(data(), request);
    return { message: messages.signedOut[languageOf(request)] };
  });

  api.get('/get-privacy-policy', { preHandler: authenticated }, (request) => {
    return privacyPolicy[languageOf(request)];
  });
}
