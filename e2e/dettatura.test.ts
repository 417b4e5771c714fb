import { beforeEach, describe, expect, it } from 'vitest';
import { accessibilita, usaBanco } from './banco';
import { TESTI_DETTATURA } from '../src/voice/dettatura/testi';
import { TESTI_DETTATURA_STANDIN, difettoWav } from '../standin/mondo/dettatura';

/**
 * The two Chromium flags give the page a synthetic microphone and accept the permission prompt
 * unattended. Without them a recording would need real hardware and someone to click.
 */
const banco = usaBanco({
  pace: 'fast',
  argomentiBrowser: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  attesa: 10_000,
  ogniProva: { pronta: 'section.chat' },
});

beforeEach(async () => {
  await banco.svuotaChiamate();
});

const vista = () => banco.page.locator('section.chat');
const casella = () => vista().getByRole('combobox');
/** The polite live region that reads the dictation line to screen readers. */
const riga = () => vista().locator('.casella [aria-live="polite"]');
/**
 * Names match by substring unless exact is set. Several tests also wait for this button to come
 * back as the sign that a dictation is over.
 */
const detta = () => vista().getByRole('button', { name: TESTI_DETTATURA.detta, exact: true });

/** The one recording the stand-in received, checked as the dictation WAV. */
async function wavRicevuto(): Promise<Uint8Array> {
  // The log is read once, without polling, so callers first wait for the transcribed text to reach
  // the box.
  const chiamate = await banco.chiamate('vumo:trascrivi');
  expect(chiamate).toHaveLength(1);
  const wav = chiamate[0]!.args[0];
  expect(wav).toBeInstanceOf(Uint8Array);
  const b = wav as Uint8Array;
  // The 44 bytes taken off below are the WAV header, so the length check asks for more than 0.4 ×
  // 32,000 = 12,800 bytes of samples, which is 0.4 s of 16 kHz mono 16-bit sound.
  expect(difettoWav(b)).toBeNull();
  // Held for about a second: well over the shortest recording, at 32,000 bytes a second.
  expect(b.length - 44).toBeGreaterThan(0.4 * 32_000);
  // The fake microphone beeps: decoding and resampling kept the sound.
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let picco = 0;
  // Samples are signed 16-bit little-endian, hence the step of two and the true argument. The
  // absolute value lets a trough count as much as a crest, while a silent recording would leave
  // the peak at 0.
  for (let o = 44; o < b.length; o += 2) picco = Math.max(picco, Math.abs(v.getInt16(o, true)));
  expect(picco).toBeGreaterThan(1000);
  return b;
}

describe('dictation', () => {
  it('by the microphone button: listening line and clock, a 16 kHz mono WAV to the shell, the text after what was typed', async () => {
    await casella().fill('Notes:');
    await detta().click();
    await expect.poll(() => riga().textContent()).toBe(TESTI_DETTATURA.ascoltaClic);
    // Waiting for the clock to reach one second also makes the recording long enough for the
    // length check in wavRicevuto.
    await vista().getByText('0:01').waitFor();
    expect(await accessibilita(banco.page, 'section.chat')).toEqual([]);
    const stop = vista().getByRole('button', { name: TESTI_DETTATURA.fermaETrascrivi });
    expect(await stop.getAttribute('aria-pressed')).toBe('true');
    await stop.click();
    // The transcript joins the typed text with one space, and nothing already in the box is lost.
    await expect.poll(() => casella().inputValue()).toBe(`Notes: ${TESTI_DETTATURA_STANDIN.trascritto}`);
    await wavRicevuto();
    expect(await banco.chiamate('vumo:chiediMicrofono')).toHaveLength(1);
    await detta().waitFor();
    expect(await riga().textContent()).toBe('');
    expect(banco.erroriPagina).toEqual([]);
  });

  it('by holding the shortcut: nothing typed, released to stop, the text in the draft', async () => {
    await casella().focus();
    await banco.page.keyboard.down('Control');
    // The keys go down separately and stay down, because a single press would release them at once
    // and end the hold.
    await banco.page.keyboard.down('Space');
    await expect.poll(() => riga().textContent()).toBe(TESTI_DETTATURA.ascoltaTasto);
    await banco.page.waitForTimeout(1000);
    await banco.page.keyboard.up('Space');
    await banco.page.keyboard.up('Control');
    // Equality with the bare transcript also proves that the held Space left no blank in the box.
    await expect.poll(() => casella().inputValue()).toBe(TESTI_DETTATURA_STANDIN.trascritto);
    await wavRicevuto();
    expect(banco.erroriPagina).toEqual([]);
  });

  it('a refused transcription is told in the line under the box, and a quick tap is dropped without a word', async () => {
    await banco.canale('vumo:trascrivi', { refuse: 'No transcription engine is ready.' });
    await detta().click();
    await expect.poll(() => riga().textContent()).toBe(TESTI_DETTATURA.ascoltaClic);
    await banco.page.waitForTimeout(900);
    await vista().getByRole('button', { name: TESTI_DETTATURA.fermaETrascrivi }).click();
    await vista().getByRole('alert').filter({ hasText: 'No transcription engine is ready.' }).waitFor();
    expect(await casella().inputValue()).toBe('');
    await banco.canale('vumo:trascrivi');
    // The refused attempt was logged too, so the log must be emptied before the tap can be shown
    // to send nothing.
    await banco.svuotaChiamate();

    await casella().focus();
    await banco.page.keyboard.down('Control');
    await banco.page.keyboard.press('Space');
    await banco.page.keyboard.up('Control');
    // The idle button must be back before the empty log means anything; read earlier, it could
    // just be too soon.
    await detta().waitFor();
    expect(await banco.chiamate('vumo:trascrivi')).toEqual([]);
    expect(await casella().inputValue()).toBe('');
  });

  it('a microphone the shell does not allow is told, and the next dictation clears the line', async () => {
    await banco.canale('vumo:chiediMicrofono', { null: true });
    await detta().click();
    await vista().getByRole('alert').filter({ hasText: TESTI_DETTATURA.negato }).waitFor();
    await banco.canale('vumo:chiediMicrofono');
    await detta().click();
    await expect.poll(() => riga().textContent()).toBe(TESTI_DETTATURA.ascoltaClic);
    expect(await vista().getByRole('alert').filter({ hasText: TESTI_DETTATURA.negato }).count()).toBe(0);
    // Escape abandons the recording: the button returns and no transcription call is made.
    await banco.page.keyboard.press('Escape');
    await detta().waitFor();
    expect(await banco.chiamate('vumo:trascrivi')).toEqual([]);
  });
});

describe('a dictation message', () => {
  it('stays with the chat it was raised in', async () => {
    await banco.canale('vumo:chiediMicrofono', { null: true });
    await detta().click();
    const negato = vista().getByRole('alert').filter({ hasText: TESTI_DETTATURA.negato });
    await negato.waitFor();
    await banco.canale('vumo:chiediMicrofono');
    const qui = await vista().getAttribute('data-chat');
    const mondo = await banco.mondo<{ chats: { id: string; title: string }[] }>();
    const altra = mondo.chats.find((c) => c.id !== qui && c.title === 'Plan for the week');
    if (!altra) throw new Error('the demo world has no "Plan for the week" chat');
    await banco.page.locator('aside').getByText(altra.title, { exact: true }).first().click();
    // Waiting for the other chat's own section makes the zero count below speak of that chat, not
    // of the one being left.
    await banco.page.locator(`section.chat[data-chat="${altra.id}"]`).waitFor();
    expect(await negato.count()).toBe(0);
  });
});
