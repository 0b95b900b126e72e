/*
 * Checks the pure functions behind the quiz, mostly as tables of input and expected value, with no
 * mocks and no state shared between tests. They follow the data through a session: finding an
 * earlier attempt in a reply, turning it into a result to show, making a reply's questions usable,
 * listing the chosen answers for sending, and wording the clock and the score.
 */
import { earlierAttemptOf } from '@/shared/backend/quiz';

import { submittedAnswers, type Selections } from './answers';
import { outcomeOf } from './earlierAttempt';
import { formatClock } from './quizClock';
import { questionsLine, resultLine, roundScore } from './quizResult';
import { sessionQuizOf } from './sessionQuiz';

describe('earlierAttemptOf', () => {
  // The two records differ in every field, so a match shows which one was picked.
  const passed = { passed: true, score: 80, correctAnswers: 4 };
  const failed = { passed: false, score: 20, correctAnswers: 1 };
  // Being present decides, not having passed: a failed attempt hides a passed result in the same
  // body. The loader makes up for that by asking its other sources whenever this attempt is not a
  // pass.
  it.each([
    { name: 'attempt', body: { attempt: passed }, expected: passed },
    { name: 'lastAttempt', body: { lastAttempt: passed }, expected: passed },
    { name: 'userAttempt', body: { userAttempt: passed }, expected: passed },
    { name: 'result alone', body: { result: passed }, expected: passed },
    {
      name: 'the first present wins, even failed',
      body: { attempt: failed, result: passed },
      expected: failed,
    },
    {
      name: 'lastAttempt before userAttempt',
      body: { userAttempt: failed, lastAttempt: passed },
      expected: passed,
    },
    {
      name: 'a non-record is skipped',
      body: { attempt: 'yes', lastAttempt: null, result: passed },
      expected: passed,
    },
    { name: 'none', body: { quiz: {} }, expected: undefined },
  ])('$name', ({ body, expected }) => {
    expect(earlierAttemptOf(body)).toEqual(expected);
  });
});

// Null means there is no result to open with, so the learner gets the questions. Only a real
// boolean true counts as a pass, and a passed score of 0 is treated like a missing one and reads
// 100.
describe('outcomeOf', () => {
  it.each([
    {
      name: 'a pass keeps its figures',
      attempt: { passed: true, score: 80, correctAnswers: 4 },
      expected: { score: 80, passed: true, correctCount: 4 },
    },
    {
      name: 'a pass with score 0 reads 100',
      attempt: { passed: true, score: 0, correctAnswers: 3 },
      expected: { score: 100, passed: true, correctCount: 3 },
    },
    {
      name: 'a pass without figures reads 100 and 0 correct',
      attempt: { passed: true },
      expected: { score: 100, passed: true, correctCount: 0 },
    },
    { name: 'a fail shows no result', attempt: { passed: false, score: 90 }, expected: null },
    {
      name: 'a "true" string is not a pass',
      attempt: { passed: 'true' as unknown as boolean },
      expected: null,
    },
    { name: 'nothing', attempt: undefined, expected: null },
  ])('$name', ({ attempt, expected }) => {
    expect(outcomeOf(attempt)).toEqual(expected);
  });
});

describe('submittedAnswers', () => {
  // Selections map question index to option index, and the expected pairs keep that order. So { 3:
  // 0, 1: 2 } sends option 2 for question 1, then option 0 for question 3. Option 0 is a real
  // answer and must not be taken for an unanswered question.
  it.each<{ name: string; selections: Selections; expected: [number, number][] }>([
    { name: 'none answered sends an empty list', selections: {}, expected: [] },
    {
      name: 'the second and fourth only',
      selections: { 3: 0, 1: 2 },
      expected: [
        [1, 2],
        [3, 0],
      ],
    },
    {
      name: 'every question, in question order',
      selections: { 4: 1, 0: 3, 2: 0, 1: 1, 3: 2 },
      expected: [
        [0, 3],
        [1, 1],
        [2, 0],
        [3, 2],
        [4, 1],
      ],
    },
  ])('$name', ({ selections, expected }) => {
    expect(submittedAnswers(selections, 5)).toEqual(
      expected.map(([questionIndex, selectedAnswer]) => ({ questionIndex, selectedAnswer })),
    );
  });

  // Selections hold one entry per question index, so choosing option 3 after option 1 overwrites
  // the value and leaves a single answer.
  it('a changed choice sends only the last one', () => {
    let selections: Selections = {};
    selections = { ...selections, 2: 1 };
    selections = { ...selections, 2: 3 };
    expect(submittedAnswers(selections, 5)).toEqual([{ questionIndex: 2, selectedAnswer: 3 }]);
  });
});

describe('clock and score texts', () => {
  // Minutes are not padded but seconds take two digits: 65 is one minute and 5 seconds, so 1:05.
  it.each([
    [600, '10:00'],
    [599, '9:59'],
    [65, '1:05'],
    [9, '0:09'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it.each([
    [72.5, 73],
    [72.4, 72],
    [66.66666666666667, 67],
    [100, 100],
  ])('a score of %d is shown as %d', (score, shown) => {
    expect(roundScore(score)).toBe(shown);
  });

  // The pass line leaves the pass mark out; the 70 shows up only in the failing one. The 72.5
  // comes out as 73 because the line rounds the score itself.
  it('the result lines', () => {
    expect(resultLine(true, 72.5, 70)).toBe('You passed the quiz with a score of 73%');
    expect(resultLine(false, 40, 70)).toBe('You scored 40%. You need 70% to pass.');
    expect(questionsLine(2, 5)).toBe('2 / 5 correct');
  });
});

describe('sessionQuizOf', () => {
  // Dropping the null entry would move "Q" from index 1 to 0, and its answer would be sent for the
  // wrong question, so a blank question holds the place. Options follow the same rule: 7 becomes
  // "7" and null an empty text, each in its own position. The cast lets the malformed list past
  // the type checker.
  it("keeps every question in place, so answer indexes stay the backend's", () => {
    expect(
      sessionQuizOf({
        passingScore: 70,
        questions: [null, { question: 'Q', options: ['a', 7, null] }, { question: 3 }] as never,
      }),
    ).toEqual({
      passingScore: 70,
      questions: [
        { question: '', options: [] },
        { question: 'Q', options: ['a', '7', ''] },
        { question: '3', options: [] },
      ],
    });
  });

  // Null makes loadQuiz stop before it announces a quiz. The text "many" has a length above zero,
  // so only the array check turns it down.
  it.each([
    ['no quiz', undefined],
    ['no questions', { passingScore: 70 }],
    ['an empty list', { passingScore: 70, questions: [] }],
    ['questions that are not a list', { questions: 'many' as never }],
  ])('%s is no quiz to take', (_name, quiz) => {
    expect(sessionQuizOf(quiz)).toBeNull();
  });
});
