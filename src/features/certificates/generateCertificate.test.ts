/*
 * Runs the whole generation flow against a fake screen and checks what the learner is told, what
 * is uploaded and when the busy flag changes. The course lookup is mocked at module level, while
 * the upload code runs for real down to a mocked global fetch, so its request and its reading of
 * replies are covered too. The setup function builds a context that succeeds, and a case overrides
 * just the step it wants to fail. The time limit cases use fake timers, so two minutes pass
 * without real waiting.
 */
import * as courses from '@/shared/backend/courses';

import { type GenerationContext, generateCertificate } from './generateCertificate';

jest.mock('@/shared/backend/courses');
const getCourse = jest.mocked(courses.getCourse);

/**
 * Holds just the ok flag, the status and the text reader, with ok derived from the status as fetch
 * does; upload code that read anything else from a reply would need it added here.
 */
function reply(status: number, text: string) {
  return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
}

let fetchMock: jest.Mock;

/**
 * The overrides are spread last and so win over the defaults. No isOnline or limitMs is set here;
 * the cast hides that from the type, and generation then counts as online and uses the standard
 * upload limit.
 */
function setup(overrides: Partial<GenerationContext> = {}): Required<GenerationContext> {
  const context: Required<GenerationContext> = {
    courseId: 'course_1',
    fullName: 'Ada Obi',
    getToken: jest.fn(async (): Promise<string | null> => 'token-1'),
    holderReady: jest.fn(() => true),
    capture: jest.fn(async () => 'QUJD'),
    setBusy: jest.fn(),
    setCertificateData: jest.fn(),
    reloadCertificates: jest.fn(),
    showToast: jest.fn(),
    wait: jest.fn(async () => undefined),
    // Months count from zero in Date, so 2 is March and the printed date is March 5, 2025.
    today: () => new Date(2025, 2, 5),
    ...overrides,
  } as Required<GenerationContext>;
  return context;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Drops a rejection or an altered reply set by an earlier case before the normal course is put
  // back.
  getCourse.mockReset();
  getCourse.mockResolvedValue({
    success: true,
    courseData: { _id: 'course_1', courseTitle: 'Rust' },
  });
  // A new mock per test starts its call count at zero, which the checks for no upload or exactly
  // one rely on.
  fetchMock = jest.fn(async () => reply(201, '{"success":true,"message":"Certificate issued"}'));
  global.fetch = fetchMock;
});

afterEach(() => jest.restoreAllMocks());

describe('generating a certificate', () => {
  it('fills the texts, captures, uploads the data address and reloads the list', async () => {
    const context = setup();
    await generateCertificate(context);
    expect(context.setCertificateData).toHaveBeenCalledWith({
      studentName: 'Ada Obi',
      courseName: 'Rust',
      completionDate: 'March 5, 2025',
    });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toMatch(/\/api\/certificate\/issue-certificate$/);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-1',
    });
    expect(JSON.parse(init.body)).toEqual({
      courseId: 'course_1',
      imageDataUrl: 'data:image/jpeg;base64,QUJD',
    });
    expect(context.showToast).toHaveBeenCalledWith(
      'success',
      'Success',
      'Certificate generated and saved!',
    );
    expect(context.reloadCertificates).toHaveBeenCalledTimes(1);
    // The exact list shows that the flag is raised once and cleared once, in that order.
    expect(jest.mocked(context.setBusy).mock.calls).toEqual([[true], [false]]);
    // The texts are set before the wait that lets the holder draw them.
    expect(jest.mocked(context.setCertificateData).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(context.wait).mock.invocationCallOrder[0],
    );
    // Joins the arguments of all log calls into one string, so the token and picture checks cover
    // every console.log line. The length 27 is the 23-character data address prefix plus the 4
    // characters of 'QUJD'.
    const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).toContain('Generated Base64 length: 27 (~0.00 MB)');
    expect(logged).not.toContain('token-1');
    expect(logged).not.toContain('QUJD');
  });

  // The name is trimmed before it is tested, so two spaces count as missing.
  it.each([
    { name: 'a missing full name', fullName: null, student: 'Student' },
    { name: 'a blank full name', fullName: '  ', student: 'Student' },
  ])('prints "Student" for $name', async ({ fullName, student }) => {
    const context = setup({ fullName });
    await generateCertificate(context);
    expect(jest.mocked(context.setCertificateData).mock.calls[0][0].studentName).toBe(student);
  });

  it.each([
    {
      name: 'a failed course request',
      // Kept as a function because beforeEach resets getCourse; the test body calls it afterwards,
      // so the override holds.
      course: () => getCourse.mockRejectedValue(new Error('down')),
      title: 'Course Completion',
    },
    {
      name: 'a course reply without success',
      course: () => getCourse.mockResolvedValue({ success: false }),
      title: 'Course Completion',
    },
    {
      name: 'a course record without a title',
      // A record that arrives without a title prints an empty line, unlike a failed lookup, which
      // falls back to 'Course Completion'. Neither stops the upload.
      course: () => getCourse.mockResolvedValue({ success: true, courseData: { _id: 'c' } }),
      title: '',
    },
  ])('names the course for $name', async ({ course, title }) => {
    course();
    const context = setup();
    await generateCertificate(context);
    expect(jest.mocked(context.setCertificateData).mock.calls[0][0].courseName).toBe(title);
    expect(context.showToast).toHaveBeenCalledWith(
      'success',
      'Success',
      'Certificate generated and saved!',
    );
  });

  // All three failures are thrown before the upload step and reach the same catch, which shows the
  // error's own message.
  it.each([
    {
      name: 'the holder missing after both waits',
      overrides: { holderReady: () => false },
      message: 'Certificate view did not mount in time',
    },
    {
      name: 'a capture that fails',
      overrides: { capture: async () => Promise.reject(new Error('Snapshot failed')) },
      message: 'Snapshot failed',
    },
    {
      name: 'an empty capture',
      overrides: { capture: async () => '' },
      message: 'Failed to capture certificate image (base64 is empty)',
    },
  ])('shows an error for $name and uploads nothing', async ({ overrides, message }) => {
    const context = setup(overrides);
    await generateCertificate(context);
    expect(context.showToast).toHaveBeenCalledWith('error', 'Error', message);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(context.reloadCertificates).not.toHaveBeenCalled();
    expect(context.setBusy).toHaveBeenLastCalledWith(false);
  });

  it('waits twice, 1000 ms each, for a holder that is late, then captures it', async () => {
    let ready = false;
    const context = setup({
      holderReady: () => ready,
      wait: jest.fn(async () => {
        // A mock records its call before running its body, so the length is already 2 during the
        // second wait. The holder therefore turns ready only after the first check has failed.
        if (jest.mocked(context.wait).mock.calls.length === 2) ready = true;
      }),
    });
    await generateCertificate(context);
    expect(jest.mocked(context.wait).mock.calls).toEqual([[1000], [1000]]);
    expect(context.capture).toHaveBeenCalled();
  });

  // The titles tell two paths apart: 'Error' when the upload throws, 'Upload Failed' when it
  // returns a result without success. A status of 500 with success set still counts as a failure,
  // and with no message in the reply the fallback text is shown.
  it.each([
    {
      name: 'a network failure',
      upload: async () => Promise.reject(new TypeError('Network request failed')),
      title: 'Error',
      message: 'Network request failed',
    },
    {
      name: 'a non-JSON reply',
      upload: async () => reply(502, '<html>Bad gateway</html>'),
      title: 'Error',
      message: 'Server returned non-JSON response (status 502)',
    },
    {
      name: 'a 2xx reply without success',
      upload: async () => reply(200, '{"success":false,"message":"Not yet"}'),
      title: 'Upload Failed',
      message: 'Not yet',
    },
    {
      name: 'a failure status with success set',
      upload: async () => reply(500, '{"success":true}'),
      title: 'Upload Failed',
      message: 'Could not save certificate.',
    },
    {
      name: 'a refusal with its message',
      upload: async () =>
        reply(403, '{"success":false,"message":"Pass the course quiz to earn its certificate"}'),
      title: 'Upload Failed',
      message: 'Pass the course quiz to earn its certificate',
    },
  ])('reports $name and keeps the list', async ({ upload, title, message }) => {
    fetchMock.mockImplementation(upload);
    const context = setup();
    await generateCertificate(context);
    expect(context.showToast).toHaveBeenCalledWith('error', title, message);
    expect(context.reloadCertificates).not.toHaveBeenCalled();
    expect(context.setBusy).toHaveBeenLastCalledWith(false);
  });

  it('gives up on an upload that never answers after its time limit', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This fetch settles only when its signal aborts, so the test can finish only if the
            // time limit reaches the request.
            init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      );
      const context = setup();
      // Not awaited yet, because the promise cannot settle until the fake clock is moved on the
      // next line.
      const running = generateCertificate(context);
      await jest.advanceTimersByTimeAsync(120_000);
      await running;
      expect(context.showToast).toHaveBeenCalledWith(
        'error',
        'Error',
        'The certificate upload took too long. Please try again.',
      );
      expect(context.setBusy).toHaveBeenLastCalledWith(false);
    } finally {
      // Restored in finally so that a failed expectation does not leave the later tests on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('ends at once without a token, saying so, and silently without a course', async () => {
    const noToken = setup({ getToken: jest.fn(async () => null) });
    await generateCertificate(noToken);
    expect(noToken.showToast).toHaveBeenCalledWith(
      'error',
      'Error',
      'Could not reach the sign-in service. Please try again.',
    );
    // The token is fetched after the flag is raised, so a missing token still has to clear it.
    expect(jest.mocked(noToken.setBusy).mock.calls).toEqual([[true], [false]]);
    expect(getCourse).not.toHaveBeenCalled();

    const noCourse = setup({ courseId: undefined });
    await generateCertificate(noCourse);
    // The course check comes before everything else, so the flag is never raised and no toast
    // explains the return.
    expect(noCourse.setBusy).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('offline says so before anything starts', async () => {
    const context = setup({ isOnline: () => false });
    await generateCertificate(context);
    expect(context.showToast).toHaveBeenCalledWith(
      'error',
      'Offline',
      'Generating a certificate needs a connection.',
    );
    expect(context.setBusy).not.toHaveBeenCalled();
    expect(context.getToken).not.toHaveBeenCalled();
  });

  it('counts a stalled token inside the upload limit, and the upload gets only what is left', async () => {
    jest.useFakeTimers();
    try {
      // This token promise never settles, so only the deadline can end the run, and it does so
      // before any upload.
      const stalled = setup({
        getToken: jest.fn(() => new Promise<string | null>(() => undefined)),
      });
      const running = generateCertificate(stalled);
      await jest.advanceTimersByTimeAsync(120_000);
      await running;
      expect(stalled.showToast).toHaveBeenCalledWith(
        'error',
        'Error',
        'The certificate upload took too long. Please try again.',
      );
      expect(stalled.setBusy).toHaveBeenLastCalledWith(false);
      expect(fetchMock).not.toHaveBeenCalled();

      // A token that took 100 s leaves the upload 20 s, not a fresh two minutes.
      fetchMock.mockImplementation(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      );
      const slow = setup({
        getToken: jest.fn(
          () => new Promise<string | null>((resolve) => setTimeout(() => resolve('t'), 100_000)),
        ),
      });
      const second = generateCertificate(slow);
      // The token arrives at 100 s and the limit falls at 120 s. Had the upload been given a fresh
      // limit, it would still be pending here and the next await would hang.
      await jest.advanceTimersByTimeAsync(100_000 + 20_000);
      await second;
      // One call proves that the token step finished and that the time ran out during the upload;
      // the stalled run above made none.
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(slow.showToast).toHaveBeenCalledWith(
        'error',
        'Error',
        'The certificate upload took too long. Please try again.',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
