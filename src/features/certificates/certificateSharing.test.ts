/*
 * Checks how a certificate is named, dated and handed on, without a device or a network. The two
 * text functions run directly on tables of inputs, absent and malformed ones included. The sharing
 * cases inject a mocked share and showToast, then check the picture passed on and the toast that
 * followed.
 */
import type { Certificate } from '@/shared/backend/records';

import { certificateFileName, completionDateText, handOnCertificate } from './certificateList';

describe('the certificate file name', () => {
  // Runs of other characters become one hyphen, so 'C++ / Systems: 101' gives 'C-Systems-101'. A
  // part left empty is dropped before joining, so it adds no stray hyphen.
  it.each([
    {
      course: 'Modern JavaScript from Zero',
      learner: 'Amara Nwosu',
      name: 'Certificate-Modern-JavaScript-from-Zero-Amara-Nwosu.jpg',
    },
    { course: 'C++ / Systems: 101', learner: 'Amara', name: 'Certificate-C-Systems-101-Amara.jpg' },
    { course: '../../etc/passwd', learner: '', name: 'Certificate-etc-passwd.jpg' },
    { course: 'Yorùbá Ède', learner: 'Ọlá', name: 'Certificate-Yorùbá-Ède-Ọlá.jpg' },
    { course: undefined, learner: 'Amara', name: 'Certificate-Amara.jpg' },
  ])('$course by $learner', ({ course, learner, name }) => {
    expect(certificateFileName(course, learner)).toBe(name);
  });

  it('keeps a long title to a sane length', () => {
    // The title part is cut to 60 characters, which makes 12 + 60 + 10 = 82 in all; the cut is per
    // part, so the learner's name survives.
    const name = certificateFileName('x'.repeat(500), 'Amara');
    expect(name.length).toBeLessThan(100);
    expect(name.endsWith('-Amara.jpg')).toBe(true);
  });
});

describe('the completion date on the card', () => {
  // Undefined fails the type check and '' the blank check, while 'not a date' gets as far as an
  // invalid Date.
  it.each([
    { value: '2026-12-25T12:00:00', text: 'December 25, 2026' },
    { value: 'not a date', text: 'Date unavailable' },
    { value: '', text: 'Date unavailable' },
    { value: undefined, text: 'Date unavailable' },
  ])('$value reads "$text"', ({ value, text }) => {
    expect(completionDateText(value)).toBe(text);
  });
});

describe('handing a certificate on', () => {
  const certificate: Certificate = {
    courseName: 'Modern JavaScript',
    certificateUrl: 'https://platform.test/uploads/certificates/c1.jpg',
  };

  it.each([
    { outcome: 'shared' as const, toast: null },
    { outcome: 'cancelled' as const, toast: null },
    { outcome: 'downloaded' as const, toast: ['success', 'Certificate downloaded'] },
    {
      outcome: 'unavailable' as const,
      toast: ['error', 'Error', 'Sharing is not available on this device.'],
    },
  ])('$outcome', async ({ outcome, toast }) => {
    const share = jest.fn(async () => outcome);
    const showToast = jest.fn();
    // The mode stays 'share' even for 'downloaded': the toast follows the outcome, and the mode
    // only words the failure texts.
    await handOnCertificate(certificate, 'Amara Nwosu', 'share', { share, showToast });
    expect(share).toHaveBeenCalledWith({
      address: certificate.certificateUrl,
      fileName: 'Certificate-Modern-JavaScript-Amara-Nwosu.jpg',
      title: 'Modern JavaScript',
    });
    if (toast) expect(showToast).toHaveBeenCalledWith(...toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('a failure says so', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const showToast = jest.fn();
    await handOnCertificate(certificate, 'Amara', 'download', {
      share: async () => {
        throw new Error('offline');
      },
      showToast,
    });
    expect(showToast).toHaveBeenCalledWith(
      'error',
      'Error',
      'Could not download the certificate. Please try again.',
    );
  });

  it('a picture still being made is not fetched', async () => {
    const share = jest.fn();
    const showToast = jest.fn();
    // Without a certificateUrl the address is an empty string, and the function returns before it
    // builds a picture.
    await handOnCertificate({ courseName: 'x' }, 'Amara', 'share', { share, showToast });
    expect(share).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(
      'info',
      'Certificate Processing',
      'Your certificate is being generated. Please check back later.',
    );
  });
});
