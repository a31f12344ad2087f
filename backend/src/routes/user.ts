// Accounts: sign in, sign up, the sign-in check, the profile and the push token.
import { ApiError, badRequest, fail, notFound } from '../envelope';
import { id, int, text } from '../fields';
import type { Backend } from '../server';
import { checkPassword } from '../state';
import { viewProfile } from './social';

const USERNAME = /^[A-Za-z0-9_.-]{3,32}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export default function user(backend: Backend): void {
  const { api, state, tokens } = backend;

  api.post(
    'user/login',
    (req) => {
      const username = text(req.body, 'username', { max: 64 });
      const password = text(req.body, 'password', { max: 128 });
      // The sign-in line takes a user name or an e-mail address; names hold no "@".
      const member =
        state.findByName(username) ??
        (username.includes('@') ? state.findByEmail(username) : undefined);
      // An unknown name and a wrong password get the same answer, so the reply does not show which
      // accounts exist.
      if (!member || !checkPassword(member, password)) {
        throw new ApiError(fail('000101', 'The user name or password is incorrect.'));
      }
      return { ...state.userInfo(member), token: tokens.issueAccess(member.userId) };
    },
    { open: true },
  );

  // Shared by both register paths. The checks run from the shape of the fields to the lookups of
  // taken names, the first failure is the answer, and nothing is stored until all have passed.
  const register = (req: { body: Record<string, unknown> }) => {
    // Trimmed before the pattern test and the lookup, so " bob " is the same name as "bob". The
    // password keeps its spaces.
    const username = text(req.body, 'username', { max: 32 }).trim();
    const email = text(req.body, 'email', { max: 128 }).trim();
    const password = text(req.body, 'password', { max: 128 });
    // The register body always names the device; the id may still be "" when it was unknown.
    if (!('deviceUniquedId' in req.body))
      throw badRequest('The field deviceUniquedId is required.');
    text(req.body, 'deviceUniquedId', { max: 128, optional: true });
    if (!USERNAME.test(username)) {
      throw new ApiError(
        fail('000104', 'The user name may hold 3 to 32 letters, digits, "_", "." or "-".'),
      );
    }
    if (!EMAIL.test(email)) throw new ApiError(fail('000105', 'The e-mail address is not valid.'));
    if (password.length < 6)
      throw new ApiError(fail('000106', 'The password needs at least 6 characters.'));
    if (state.findByName(username))
      throw new ApiError(fail('000102', 'This user name is already taken.'));
    if (state.findByEmail(email)) {
      throw new ApiError(fail('000103', 'This e-mail address is already registered.'));
    }
    const member = state.addMember({ username, email, password });
    return { userId: member.userId, token: tokens.issueAccess(member.userId) };
  };
  api.post('user/register/android', register, { open: true });
  api.post('user/register', register, { open: true });

  api.get('user/login/status', (_req, ctx) => state.userInfo(state.member(ctx.userId)!));

  api.get('user/:userId/profile/all', (req, ctx) => {
    const member = state.member(req.params.userId);
    if (!member) throw notFound('The member does not exist.');
    // viewProfile is spread last, so its value wins where both objects have the same key. It also
    // takes the caller's id, since part of the answer depends on who is looking.
    return { ...state.profileOf(member), ...viewProfile(state, ctx.userId, member) };
  });

  api.post('user/device/token', (req, ctx) => {
    const deviceToken = text(req.body, 'deviceToken', { max: 4096 });
    const channel = int(req.body, 'channel', { min: 0, max: 9 });
    const userId = id(req.body, 'userId');
    if (userId !== ctx.userId) {
      throw new ApiError(fail('000403', 'A push token can only be registered for yourself.'));
    }
    // Dropping older entries first keeps one entry per device token. When a second member
    // registers the same device, the token moves to that member and the first no longer holds it.
    state.deviceTokens = state.deviceTokens.filter((t) => t.deviceToken !== deviceToken);
    state.deviceTokens.push({ userId, deviceToken, channel, at: Date.now() });
    return null;
  });
}
