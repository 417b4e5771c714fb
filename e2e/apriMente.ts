/** Closes the welcome cards and opens the Mind tab of the reloaded window. */
import type { Banco } from './banco';

export async function apriMente(banco: Banco): Promise<void> {
  await banco.page.getByRole('tablist', { name: 'Views' }).waitFor();
  while (await banco.page.getByRole('dialog').count()) {
    await banco.page.getByRole('button', { name: 'Got it' }).click();
    await banco.page.waitForTimeout(150);
  }
  await banco.page.getByRole('tab', { name: /^Mind/ }).click();
}
