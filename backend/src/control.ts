// The test-control interface under "/__control/": reset and seed, members and tokens,
// scripted answers, pushes (held and released as one transport message) and dropped
// sockets, and what was received.
import { badRequest, notFound } from './envelope';
import { id, int, text } from './fields';
import { addPortraits } from './seed';
import type { Backend, ScriptedAnswer } from './server';

/**
 * Handlers read their input through text, int and id, which throw an ApiError when a field is
 * missing or wrong. What a handler returns is its answer's data, with null where there is nothing
 * to tell.
 */
export function registerControl(backend: Backend): void {
  const r = backend.controlRoutes;
  // Passed to every route here, so that none needs a bearer token and a test can add members
  // before anyone has logged in.
  const open = { open: true };

  r.post(
    'reset',
    (req) => {
      // Only a JSON false passes false; a missing seed, null or 0 all pass true.
      backend.reset(req.body.seed !== false);
      return { members: backend.state.members.size };
    },
    open,
  );

  r.post(
    'members',
    (req) => {
      const username = text(req.body, 'username', { max: 64 });
      const password = text(req.body, 'password', { max: 128 });
      // badRequest carries HTTP status 200 unless told otherwise, so a caller knows this refusal
      // by its rspCode 000400, not by the status.
      if (backend.state.findByName(username)) throw badRequest('That user name exists.');
      const profile = req.body.profile ?? {};
      // An array is also of type "object" and needs its own test; null has already become an empty
      // record.
      if (typeof profile !== 'object' || Array.isArray(profile))
        throw badRequest('profile must be a record.');
      const member = backend.state.addMember({
        username,
        password,
        email: req.body.email ? text(req.body, 'email') : undefined,
        profile,
      });
      addPortraits(backend, member, int(req.body, 'photos', { fallback: 0, min: 0, max: 9 }));
      // The password comes last, so it wins over a profile field of that name.
      return { ...backend.state.profileOf(member), password };
    },
    open,
  );

  r.get(
    'members',
    () =>
      [...backend.state.members.values()].map((m) => ({ userId: m.userId, username: m.username })),
    open,
  );

  r.post(
    'token',
    (req) => {
      const member = backend.state.member(id(req.body, 'userId'));
      if (!member) throw notFound('No such member.');
      return backend.tokens.issueRecord(
        member.userId,
        int(req.body, 'expiresIn', { fallback: 7200, min: 1 }),
      );
    },
    open,
  );

  r.post(
    'revoke',
    (req) => {
      backend.tokens.revokeUser(id(req.body, 'userId'));
      return null;
    },
    open,
  );

  r.post(
    'script',
    (req) => {
      const path = text(req.body, 'path');
      const answers = req.body.answers;
      if (!Array.isArray(answers) || answers.some((a) => typeof a !== 'object' || a === null)) {
        throw badRequest('answers must be a list of records.');
      }
      // The userId is compared with undefined because 0 counts as an id and a plain truth test
      // would drop it. A null userId is refused as missing.
      backend.script(
        path,
        answers as ScriptedAnswer[],
        req.body.method ? text(req.body, 'method') : undefined,
        req.body.userId === undefined ? undefined : id(req.body, 'userId'),
      );
      return null;
    },
    open,
  );

  r.post(
    'push',
    (req) => {
      const userId = id(req.body, 'userId');
      const destination = text(req.body, 'destination');
      // A body left out or null is pushed as an empty record, while 0, false and an empty text go
      // out as they are.
      return { delivered: backend.hub.push(userId, destination, req.body.body ?? {}) };
    },
    open,
  );

  r.post(
    'hold',
    (req) => {
      backend.hub.hold(id(req.body, 'userId'));
      return null;
    },
    open,
  );

  r.post('release', (req) => ({ frames: backend.hub.release(id(req.body, 'userId')) }), open);

  r.post('drop', (req) => ({ dropped: backend.hub.drop(id(req.body, 'userId')) }), open);

  r.get('connections', () => ({ users: backend.hub.connectedUsers() }), open);

  // A filter left out or empty matches everything, and those given must all match. The method may
  // come in any case, but the path must be equal in full, as in "user/login". A userId that is no
  // number becomes NaN and matches nothing.
  r.get(
    'requests',
    (req) =>
      backend.recorder.requests.filter(
        (q) =>
          (!req.query.path || q.path === req.query.path) &&
          (!req.query.method || q.method === req.query.method.toUpperCase()) &&
          (!req.query.userId || q.userId === Number(req.query.userId)),
      ),
    open,
  );

  r.delete(
    'requests',
    () => {
      backend.recorder.clear();
      return null;
    },
    open,
  );

  r.get(
    'frames',
    (req) =>
      backend.recorder.frames.filter(
        (f) =>
          (!req.query.command || f.command === req.query.command) &&
          (!req.query.direction || f.direction === req.query.direction),
      ),
    open,
  );

  r.get('device-tokens', () => backend.state.deviceTokens, open);
}
