import type { Twin } from './twin';

/** The dark code panel of lecture notes: its frame, its copy button and the syntax colours. */
export const codeColors = {
  background: '#1e1e1e',
  border: 'rgba(0,0,0,0.12)',
  copyIdle: 'rgba(255,255,255,0.45)',
  copied: '#16a34a',
  languageBadge: 'rgba(255,255,255,0.28)',
  plain: '#abb2bf',
  keyword: '#c678dd',
  string: '#98c379',
  comment: '#7f848e',
  number: '#d19a66',
  functionName: '#61afef',
  builtin: '#e06c75',
} as const;

/** The dark twin, token for token. */
export const codeColorsDark: Twin<typeof codeColors> = {
  background: '#1e1e1e',
  border: 'rgba(255,255,255,0.12)',
  copyIdle: 'rgba(255,255,255,0.6)',
  copied: '#4ade80',
  languageBadge: 'rgba(255,255,255,0.6)',
  plain: '#abb2bf',
  keyword: '#c678dd',
  string: '#98c379',
  comment: '#7f848e',
  number: '#d19a66',
  functionName: '#61afef',
  builtin: '#e06c75',
};
