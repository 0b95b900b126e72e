/*
 * Renders the whole policy screen and checks its headings, labelled bullets and contact line as
 * shown.
 */
import { render, screen } from '@testing-library/react-native';

import { SUPPORT_EMAIL } from '@/features/account/supportEmail';

import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

describe('Privacy Policy', () => {
  it('has its six numbered sections in order and ends with the support address', () => {
    render(<PrivacyPolicyScreen />);
    // The page title is a header too; the digit, dot and space pattern filters it out and leaves
    // the section headings in render order.
    const headings = screen
      .getAllByRole('header')
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string' && /^\d\. /.test(text));
    expect(headings).toEqual([
      '1. Introduction',
      '2. Information We Collect',
      '3. How We Use Your Information',
      '4. Data Sharing',
      '5. Data Security',
      '6. Contact Us',
    ]);
    expect(screen.getByText('Personal Data:')).toBeVisible();
    expect(screen.getByText('Usage Data:')).toBeVisible();
    // These are the seven uses listed in section 3.
    expect(screen.getAllByText(/^• To /)).toHaveLength(7);
    expect(screen.getByText(`• By email: ${SUPPORT_EMAIL}`)).toBeVisible();
  });
});
