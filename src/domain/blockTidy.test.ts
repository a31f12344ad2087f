/*
 * Runs `tidyAfterBlock` against recording creators and reads the order of calls from one shared
 * log. The list removals are noted as they are called, while the conversation's removal returns a
 * promise that stays open until the test settles it. That gap lets the tests tell what happens at
 * once from what waits for the server.
 */
import { tidyAfterBlock, type BlockTidyActions } from './blockTidy';

interface Settle {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Creators that note each call; the conversation's removal settles when the test says. */
function creators() {
  const calls: string[] = [];
  let settle!: Settle;
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      return { type: name };
    };
  const actions = {
    cntActions: {
      qv_deleteBrowseListItem: note('browse'),
      qv_deleteLikeListItem: note('likes'),
      qv_deleteUserVisitLocal: note('visits'),
    },
    qv_DiscActions: { qv_deleteUser: note('spark') },
    msgActions: {
      qv_deleteUserChat: (query: unknown) => {
        calls.push(`chat ${JSON.stringify(query)}`);
        return new Promise((resolve, reject) => (settle = { resolve, reject }));
      },
    },
  } as unknown as BlockTidyActions;
  // `settle` is handed out as a getter because the variable is filled only when
  // `qv_deleteUserChat` is called, which is after the caller has taken this object apart.
  return { actions, calls, settle: () => settle };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a `then` that could run has run by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

test.each([
  ['its removal went through', (s: Settle) => s.resolve(null)],
  ['its removal failed', (s: Settle) => s.reject({ code: 1 })],
])(
  'the lists are tidied at once; the answer waits for the conversation, also when %s',
  async (_case, answer) => {
    const { actions, calls, settle } = creators();
    const done = jest.fn();
    void tidyAfterBlock(actions, 42, 7).then(done);
    expect(calls).toEqual([
      'browse [42]',
      'likes [42]',
      'likes [42,true]',
      'visits [42]',
      'spark [42]',
      'chat {"userId":7,"atUserId":42}',
    ]);
    // Without this flush the next check would pass even if the promise had already settled, since
    // `done` runs no sooner than a later microtask.
    await flush();
    expect(done).not.toHaveBeenCalled();
    answer(settle());
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  },
);

test('without the own id the conversation is left to the server', async () => {
  const { actions, calls } = creators();
  await tidyAfterBlock(actions, 42, undefined);
  expect(calls).toHaveLength(5);
  expect(calls.some((call) => call.startsWith('chat'))).toBe(false);
});
