/*
 * Holds the text of the privacy policy as data: a date line and a function that returns the
 * sections, each a heading with an ordered list of lines. A line names its kind, from which the
 * screen chooses how to draw it. The support address is put in while the list is built, so the
 * contact section follows the shared constant unless a caller passes another.
 */
import { SUPPORT_EMAIL } from '@/features/account/supportEmail';

/**
 * A fixed text that is not worked out from the sections: editing them leaves this date as it was.
 */
export const POLICY_LAST_UPDATED = 'Last Updated: January 30, 2026';

/** A line of body text; a bullet may open with a bold label. */
export type PolicyLine =
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullet'; label?: string; text: string; indented?: boolean };

/**
 * The screen uses the heading as the React key, so two sections must not share one. The number is
 * part of the text, so inserting a section means renumbering those after it.
 */
type PolicySection = { heading: string; lines: PolicyLine[] };

/**
 * A line with a label starts its text with a space, because the screen puts the two directly
 * together. The e-mail line carries its own bullet sign and is therefore a paragraph; as a bullet
 * it would show the sign twice.
 */
export function privacyPolicySections(supportEmail: string = SUPPORT_EMAIL): PolicySection[] {
  return [
    {
      heading: '1. Introduction',
      lines: [
        {
          kind: 'paragraph',
          text:
            'Welcome to Vorelune Vuvav. We respect your privacy and are committed to protecting your personal data. ' +
            'This policy explains what we collect when you use the app, why we collect it and how we keep it safe.',
        },
      ],
    },
    {
      heading: '2. Information We Collect',
      lines: [
        {
          kind: 'paragraph',
          text: 'We collect a small amount of information to run the service for you:',
        },
        {
          kind: 'bullet',
          indented: true,
          label: 'Personal Data:',
          text: ' information that identifies you, such as your e-mail address and your first and last name.',
        },
        {
          kind: 'bullet',
          indented: true,
          label: 'Usage Data:',
          text: ' information your browser or mobile device sends when you use the service, such as the screens you open and the lessons you complete.',
        },
      ],
    },
    {
      heading: '3. How We Use Your Information',
      lines: [
        { kind: 'paragraph', text: 'Vorelune Vuvav uses the collected data for various purposes:' },
        { kind: 'bullet', text: 'To provide and maintain the service' },
        { kind: 'bullet', text: 'To notify you about changes to the service' },
        { kind: 'bullet', text: 'To let you take part in interactive features when you choose to' },
        { kind: 'bullet', text: 'To provide customer support' },
        { kind: 'bullet', text: 'To gather analysis that helps us improve the service' },
        { kind: 'bullet', text: 'To monitor how the service is used' },
        { kind: 'bullet', text: 'To detect, prevent and address technical issues' },
      ],
    },
    {
      heading: '4. Data Sharing',
      lines: [
        {
          kind: 'paragraph',
          text:
            'We do not sell your personal data. We may share it with service providers who help us run or analyse ' +
            'the service, and only as far as they need it to do that work for us.',
        },
      ],
    },
    {
      heading: '5. Data Security',
      lines: [
        {
          kind: 'paragraph',
          text:
            'No method of sending data over the internet or storing it electronically is completely secure. We use ' +
            'commercially acceptable means to protect your personal data, but we cannot guarantee its absolute security.',
        },
      ],
    },
    {
      heading: '6. Contact Us',
      lines: [
        {
          kind: 'paragraph',
          text: 'If you have any questions about this privacy policy, you can contact us:',
        },
        { kind: 'paragraph', text: `• By email: ${supportEmail}` },
      ],
    },
  ];
}
