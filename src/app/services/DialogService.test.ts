import { expect, it } from 'vitest';
import { DialogService } from './DialogService';

it('leaves nothing pending when the host fails to show a dialog', async () => {
  const dialogs = new DialogService();
  dialogs.registerListener(() => {
    throw new Error('No dialog host');
  });
  expect(() => dialogs.showInformation('Title', 'Text')).toThrow('No dialog host');
  // A later back press has no dialog to close.
  expect(dialogs.dismissDialog()).toBe(false);

  const shown: string[] = [];
  dialogs.registerListener((request) => shown.push(request.title ?? ''));
  const answer = dialogs.showConfirmation('Save', 'Do you want to save the settings?');
  expect(dialogs.dismissDialog()).toBe(true);
  await expect(answer).resolves.toBeUndefined();
  expect(shown).toEqual(['Save']);
});
