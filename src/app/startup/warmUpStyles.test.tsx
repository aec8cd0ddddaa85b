import { describe, expect, it } from 'vitest';
import { warmUpStyles } from './warmUpStyles';

const styleRules = () =>
  [...document.querySelectorAll('style')].reduce(
    (count, style) => count + (style.sheet?.cssRules.length ?? 0) + style.childNodes.length,
    0,
  );

describe('warmUpStyles', () => {
  it('inserts the styles of the pages and dialogs, and leaves the document and the focus alone', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    const bodyBefore = document.body.innerHTML;
    const rulesBefore = styleRules();

    await warmUpStyles();

    expect(styleRules()).toBeGreaterThan(rulesBefore);
    expect(document.body.innerHTML).toBe(bodyBefore);
    expect(document.activeElement).toBe(button);
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
    button.remove();
  });
});
