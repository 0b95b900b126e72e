/** What the platform prints once it listens: where to open it and how to sign in as the seeded learner. */
export function startBanner(
  url: string,
  learner: { email: string; password: string },
  passwordFromSetting: boolean,
): string[] {
  return [
    '',
    'Vorelune Vuvav development platform (not the production backend) is running.',
    `  Open:     ${url}`,
    `  Learner:  ${learner.email}`,
    // A password someone chose stays off the console (and out of any log it is piped to).
    passwordFromSetting
      ? '  Password: the one set in DEV_LEARNER_PASSWORD'
      : `  Password: ${learner.password} (default; set DEV_LEARNER_PASSWORD to change it)`,
    '',
  ];
}
