let measured: number | undefined;

/**
 * The browser's minimum font size (0 when it sets none), read once from a 1 px probe: no page
 * can ask for the setting, but every text's computed size is raised to it.
 */
export function minimumFontSize(): number {
  if (measured !== undefined) return measured;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:1px';
  probe.textContent = 'x';
  document.body.append(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  measured = Number.isFinite(size) && size > 1 ? size : 0;
  return measured;
}
