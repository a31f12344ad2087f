// Account settings: sign out, passwords and e-mail, visibility, notification settings and
// deleting the account.
import { randomBytes } from 'node:crypto';
import { ApiError, badRequest, fail } from '../envelope';
import { text } from '../fields';
import type { Backend, Ctx } from '../server';
import { checkPassword, hashPassword, type BackendState, type Member } from '../state';
import { bearerOf } from '../tokens';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 16;

/**
 * Both flags are the strings "0" and "1", not numbers or booleans, so a check for truthiness would
 * take "0" as set.
 */
export interface HideStatus {
  hideAll: '0' | '1';
  anonymous: '0' | '1';
}

interface AccountArea {
  hide: Map<number, HideStatus>;
  notification: Map<number, Record<string, number>>;
  /** Mails the service sent (a reset password, for one); nothing reads them. */
  outbox: { to: string; subject: string; at: number }[];
  deleted: { userId: number; reason: string; at: number }[];
}

function area(state: BackendState): AccountArea {
  return state.area<AccountArea>('account', () => ({
    hide: new Map(),
    notification: new Map(),
    outbox: [],
    deleted: [],
  }));
}

/**
 * A member without a saved status gets both flags as "0", and that default is not stored. A saved
 * status is returned as the stored object itself, so copy it before changing it, as the routes
 * below do.
 */
export function hideStatusOf(state: BackendState, userId: number): HideStatus {
  return area(state).hide.get(userId) ?? { hideAll: '0', anonymous: '0' };
}

/**
 * The value goes through String first, so the number 1 and the text "1" both give "1". A missing
 * or null field becomes an empty string and is refused, as is true.
 */
function flag(source: Record<string, unknown>, name: string): '0' | '1' {
  const value = String(source[name] ?? '');
  if (value !== '0' && value !== '1') throw badRequest(`The field ${name} must be "0" or "1".`);
  return value;
}

/**
 * The length is checked before anything is written, so a refused password leaves the old salt and
 * hash in place. The two are replaced together because a hash only matches with its own salt. The
 * reset route fits the range as well: 8 random bytes make 11 base64url characters.
 */
function setPassword(member: Member, password: string): void {
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
    throw new ApiError(fail('000106', 'The password needs 6 to 16 characters.'));
  }
  const { salt, hash } = hashPassword(password);
  member.passwordSalt = salt;
  member.passwordHash = hash;
}

/**
 * The non-null assertion holds only where the request has a signed-in member. The open reset route
 * has none to rely on and finds its member by e-mail instead.
 */
function me(ctx: Ctx): Member {
  return ctx.state.member(ctx.userId)!;
}

function requirePassword(member: Member, password: string): void {
  if (!checkPassword(member, password)) {
    throw new ApiError(fail('000107', 'The password is incorrect.'));
  }
}

const NOTIFICATION_KINDS = ['message', 'match'];

export default function accountRoutes(backend: Backend): void {
  const { api, state, tokens } = backend;

  api.put('user/logout', (req) => {
    // Only the token that came with this request is revoked, so other sessions of the same member
    // go on.
    const bearer = bearerOf(req.headers.authorization);
    if (bearer) tokens.revokeAccess(bearer);
    return null;
  });

  api.put(
    'user/password/reset',
    (req) => {
      const email = text(req.body, 'email', { max: 128 }).trim();
      if (!EMAIL.test(email))
        throw new ApiError(fail('000105', 'The e-mail address is not valid.'));
      const member = state.findByEmail(email);
      if (!member) {
        throw new ApiError(fail('000108', 'No account is registered with this e-mail address.'));
      }
      // A new password goes to the member's mailbox; it is never answered or kept in the clear.
      setPassword(member, randomBytes(8).toString('base64url'));
      area(state).outbox.push({ to: member.email, subject: 'Your new password', at: Date.now() });
      return null;
    },
    { open: true },
  );

  api.put('user/email/update', (req, ctx) => {
    const member = me(ctx);
    requirePassword(member, text(req.body, 'password', { max: 128 }));
    const email = text(req.body, 'email', { max: 128 }).trim();
    if (!EMAIL.test(email)) throw new ApiError(fail('000105', 'The e-mail address is not valid.'));
    const owner = state.findByEmail(email);
    // Finding the member's own record is no conflict, so saving an unchanged address succeeds.
    if (owner && owner !== member) {
      throw new ApiError(fail('000103', 'This e-mail address is already registered.'));
    }
    member.email = email;
    return { email };
  });

  api.put('user/password/update', (req, ctx) => {
    const member = me(ctx);
    requirePassword(member, text(req.body, 'oldPassword', { max: 128 }));
    // The limit of 128 is wider than the one in setPassword, so a password of 17 characters gets
    // that method's 000106 answer.
    setPassword(member, text(req.body, 'password', { max: 128 }));
    return null;
  });

  // A new password for the signed-in member; the current one is checked when it is given.
  api.put('user/password', (req, ctx) => {
    const member = me(ctx);
    const old = text(req.body, 'oldPassword', { max: 128, optional: true });
    if (old) requirePassword(member, old);
    setPassword(member, text(req.body, 'password', { max: 128 }));
    return null;
  });

  api.get('user/hide/status', (_req, ctx) => ({ ...hideStatusOf(state, ctx.userId!) }));

  api.put('user/hide/status', (req, ctx) => {
    const status: HideStatus = {
      hideAll: flag(req.body, 'hideAll'),
      anonymous: flag(req.body, 'anonymous'),
    };
    area(state).hide.set(ctx.userId!, status);
    return { ...status };
  });

  // The defaults are stored on first use and the stored object is returned, not a copy. The update
  // route depends on this: it changes the object in place and has no set call of its own. Both
  // routes answer with a copy.
  const notificationOf = (userId: number) => {
    const known = area(state).notification.get(userId);
    if (known) return known;
    const fresh: Record<string, number> = { message: 1, match: 1 };
    area(state).notification.set(userId, fresh);
    return fresh;
  };

  api.get('notification/status', (_req, ctx) => ({ ...notificationOf(ctx.userId!) }));

  api.put('notification/:type/:status', (req, ctx) => {
    const { type, status } = req.params;
    // The kind is checked before it is used as a key, so the settings hold no names beyond message
    // and match.
    if (!NOTIFICATION_KINDS.includes(type)) throw badRequest('The notification kind is not known.');
    if (status !== '0' && status !== '1') throw badRequest('The status must be 0 or 1.');
    const settings = notificationOf(ctx.userId!);
    settings[type] = Number(status);
    return { ...settings };
  });

  api.put('user/delete', (req, ctx) => {
    const member = me(ctx);
    const reason = text(req.body, 'reason', { max: 500, optional: true });
    // The record is made before the member is removed. The member object is still held here
    // afterwards, so its userId can serve to end the tokens and the hub's sessions.
    area(state).deleted.push({ userId: member.userId, reason, at: Date.now() });
    state.members.delete(member.userId);
    tokens.revokeUser(member.userId);
    backend.hub.drop(member.userId);
    return null;
  });
}
