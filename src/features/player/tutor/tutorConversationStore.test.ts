// Checks how a tutor conversation is kept on the device, from its file name through saving and
// reading back to deletion when the learner leaves. An in-memory disk replaces the device's file
// module, so what one call saves a later load reads. Jest lifts this mock above the imports, which
// is why the factory uses require instead of an imported name.
jest.mock('@/shared/device/files', () => require('@/testing/memoryFiles').memoryFiles);

import { memoryDisk } from '@/testing/memoryFiles';
import { announceLearner } from '@/shared/session/learnerChange';

import { MAX_HISTORY_TURNS, type ChatMessage } from './tutorConversation';
import {
  conversationFileName,
  forgetConversationsOnLearnerChange,
  forgetLearnerConversations,
  loadConversation,
  readConversation,
} from './tutorConversationFiles';
import { saveConversation } from './tutorConversationStore';

const greeting: ChatMessage = { role: 'model', content: 'Hello!' };
/**
 * After the greeting the contents alternate, the learner first: chat('Q', 'A') gives the greeting,
 * user Q, model A.
 */
const chat = (...contents: string[]): ChatMessage[] => [
  greeting,
  ...contents.map((content, i) => ({ role: i % 2 === 0 ? 'user' : 'model', content }) as const),
];

beforeEach(() => memoryDisk.clear());

describe('conversationFileName', () => {
  // Joined without a separator, the third pair would both read u12c; joined by a slash, the fourth
  // would both read a/b/c.
  it.each([
    ['another course of the learner', ['u1', 'c1'], ['u1', 'c2']],
    ['another learner in the course', ['u1', 'c1'], ['u2', 'c1']],
    ['ids that would run together', ['u1', '2c'], ['u12', 'c']],
    ['a separator inside an id', ['a/b', 'c'], ['a', 'b/c']],
  ])('differs for %s', (_case, [userA, courseA], [userB, courseB]) => {
    expect(conversationFileName(userA, courseA)).not.toBe(conversationFileName(userB, courseB));
  });

  it('stays a plain file name whatever the ids hold', () => {
    expect(conversationFileName('../../u', 'c/../x')).toMatch(/^[A-Za-z0-9_~-]+\.json$/);
  });
});

describe('readConversation', () => {
  it.each([
    ['a kept conversation', chat('Q', 'A'), chat('Q', 'A')],
    ['no list', { role: 'user' }, undefined],
    ['an empty list', [], undefined],
    ['a turn of an unknown role', [greeting, { role: 'system', content: 'x' }], undefined],
    ['a turn without text', [greeting, { role: 'user', content: 3 }], undefined],
  ])('%s', (_case, stored, expected) => {
    expect(readConversation(stored)).toEqual(expected);
  });
});

describe('the kept conversations', () => {
  it('reads back per learner and course, trimmed as a history is', async () => {
    // 1,010 turns follow the greeting. The newest 1,000 start at t10, whose even index makes it a
    // question, so no further turn is dropped and 1,001 entries remain.
    const long = chat(...Array.from({ length: MAX_HISTORY_TURNS + 10 }, (_, i) => `t${i}`));
    await saveConversation('u1', 'c1', long);
    await saveConversation('u1', 'c2', chat('Other course'));
    const kept = (await loadConversation('u1', 'c1'))!;
    expect(kept[0]).toEqual(greeting);
    expect(kept).toHaveLength(MAX_HISTORY_TURNS + 1);
    expect(kept[1]).toEqual({ role: 'user', content: 't10' });
    expect(kept.at(-1)).toEqual(long.at(-1));
    expect(await loadConversation('u1', 'c2')).toEqual(chat('Other course'));
    expect(await loadConversation('u2', 'c1')).toBeNull();
  });

  it('forgets only the learner who left, once the learner changes', async () => {
    const stop = forgetConversationsOnLearnerChange();
    announceLearner('u1');
    await saveConversation('u1', 'c1', chat('Mine'));
    await saveConversation('u1', 'c2', chat('Mine too'));
    // The id u12 starts with u1, so this file survives only because the deletion prefix includes
    // the id's closing quote and comma.
    await saveConversation('u12', 'c1', chat('Someone else'));
    announceLearner(null);
    // The listener starts the deletion without awaiting it, so a timer turn passes before the
    // reads.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await loadConversation('u1', 'c1')).toBeNull();
    expect(await loadConversation('u1', 'c2')).toBeNull();
    expect(await loadConversation('u12', 'c1')).toEqual(chat('Someone else'));
    stop();
  });

  it('reads a torn file as none', async () => {
    await saveConversation('u1', 'c1', chat('Q'));
    const [path] = [...memoryDisk.keys()];
    memoryDisk.set(path, '[{"role":"user"');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await loadConversation('u1', 'c1')).toBeNull();
    // Deletion goes by file name, so content that cannot be parsed does not matter here.
    await forgetLearnerConversations('u1');
    expect(memoryDisk.size).toBe(0);
  });
});
