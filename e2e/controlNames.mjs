// The accessible-name check of the browser tests: every control a screen shows carries a role
// and a name a screen reader can say.

/**
 * Controls of every kind (buttons, links, switches, radios, checkboxes, tabs, text fields) a
 * screen reader can only call by their kind or by a glyph, pressables with no role (a bare system pressable is a
 * focusable box), dialogs without a title, and (with `distinctNames`) controls that share a name.
 */
export function unnamedControls(distinctNames) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
  };
  const nameOf = (element) => {
    const labelled = element.getAttribute('aria-labelledby');
    const byId = labelled
      ? labelled
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : '';
    const images = [...element.querySelectorAll('img[alt], [role="img"][aria-label]')]
      .map((image) => image.getAttribute('alt') ?? image.getAttribute('aria-label'))
      .join(' ');
    // a field is also named by its label element, or at least by its placeholder
    const labels = [...(element.labels ?? [])].map((label) => label.innerText).join(' ');
    return [
      element.getAttribute('aria-label'),
      byId,
      element.innerText,
      element.title,
      images,
      labels,
      element.getAttribute('placeholder'),
    ]
      .filter(Boolean)
      .join(' ')
      .trim();
  };
  const describe = (element) =>
    element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 80);
  const faults = [];
  const controls = [
    '[role="button"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="tab"]',
    '[role="menuitem"]',
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="textbox"]',
    '[role="searchbox"]',
    '[role="combobox"]',
    '[role="slider"]',
  ].join(',');
  const named = new Map();
  for (const element of document.querySelectorAll(controls)) {
    if (!shown(element)) continue;
    const name = nameOf(element);
    if (!name) faults.push(`unnamed ${describe(element)}`);
    // a glyph ("‹", "+", "×") is read out as a sign, not as what the control does
    else if (!/[\p{L}\p{N}]/u.test(name)) faults.push(`"${name}" names ${describe(element)}`);
    // a switch drawn as an input inside its labelled box is named by the box
    else if (!['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName))
      named.set(name, [...(named.get(name) ?? []), element]);
  }
  for (const [name, elements] of distinctNames ? named : []) {
    const ids = elements.map((element) => element.getAttribute('data-testid')).filter(Boolean);
    if (new Set(ids).size > 1) faults.push(`"${name}" names ${ids.join(' and ')}`);
  }
  for (const element of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
    // a dialog is named by its title, not by all it says
    const titled = element.getAttribute('aria-label') || element.getAttribute('aria-labelledby');
    if (shown(element) && !titled) faults.push(`untitled dialog ${describe(element)}`);
  }
  for (const element of document.querySelectorAll('[tabindex="0"]:not([role])')) {
    if (['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A'].includes(element.tagName)) continue;
    if (shown(element)) faults.push(`no role ${describe(element)}`);
  }
  return faults;
}

/** The controls of the page's current screen that a screen reader cannot name, as lines. */
export async function controlNameFaults(page, screenName, { distinctNames = false } = {}) {
  const found = await page.evaluate(unnamedControls, distinctNames);
  return found.map((fault) => `${screenName}: ${fault}`);
}
