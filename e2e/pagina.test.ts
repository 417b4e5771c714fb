import { describe, expect, it } from 'vitest';
import type { Ponte } from '../src/bridge/ponte';
import { accessibilita, usaBanco } from './banco';

/**
 * Only a type declaration, which emits no code. The name is used inside functions that run in the
 * page, where the bridge provides it as a global.
 */
declare const vumo: Ponte;

const banco = usaBanco({ fresh: true });

describe('the served window', () => {
  it('loads under its own content policy: no inline script runs, nothing remote loads', async () => {
    const { page } = banco;
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
    // This function is sent to the page and runs there, so it can use nothing from the test's
    // scope and must return plain data.
    const esito = await page.evaluate(async () => {
      const violate: string[] = [];
      // Listening starts before the script and the image are added, so neither violation is
      // missed.
      document.addEventListener('securitypolicyviolation', (e) => violate.push(e.effectiveDirective));
      const script = document.createElement('script');
      script.textContent = 'globalThis.__inlineRan = true;';
      document.head.append(script);
      const img = document.createElement('img');
      // A blocked image fires its error event, which resolves to false instead of rejecting. Both
      // handlers are set before src, so the outcome cannot slip past them.
      const caricata = new Promise<boolean>((r) => {
        img.onload = () => r(true);
        img.onerror = () => r(false);
      });
      img.src = 'https://images.example.com/pixel.png';
      document.body.append(img);
      const ok = await caricata;
      // Leaves a moment for violation events that arrive after the image has already failed.
      await new Promise((r) => setTimeout(r, 50));
      script.remove();
      img.remove();
      return { inline: 'inlineRan' in globalThis || '__inlineRan' in globalThis, img: ok, violate };
    });
    // Both directives must be among the violations, in either order; further ones are tolerated.
    expect(esito).toEqual({ inline: false, img: false, violate: expect.arrayContaining(['script-src-elem', 'img-src']) });
  });

  it('has the bridge before the window runs, answering through the stand-in', async () => {
    const { page } = banco;
    const [piattaforma, stato, rifiuto] = await page.evaluate(async () => [
      vumo.piattaforma,
      await vumo.invoca('vumo:stato'),
      await vumo.invoca('vumo:dichiaraTrascinato', '/etc/passwd').then(
        () => 'sent',
        (e: Error) => e.message,
      ),
    ]);
    // Platforms other than Windows and macOS are expected to be reported as "linux".
    expect(piattaforma).toBe(process.platform === 'win32' || process.platform === 'darwin' ? process.platform : 'linux');
    expect(stato).toEqual(expect.objectContaining({ tipo: expect.any(String) }));
    expect(rifiuto).toBe('channel not allowed: vumo:dichiaraTrascinato');
    expect(await accessibilita(page)).toEqual([]);
  });

  it('carries bytes from the page to the stand-in intact', async () => {
    const { page } = banco;
    await banco.svuotaChiamate();
    await page.evaluate(() => vumo.invoca('vumo:trascrivi', new Uint8Array([82, 73, 70, 70, 0, 255])).catch(() => null));
    const [chiamata] = await banco.chiamate('vumo:trascrivi');
    expect(chiamata?.args).toEqual([new Uint8Array([82, 73, 70, 70, 0, 255])]);
  });

  it("refuses a request off the shell's table with its sentence, and keeps it marked for the test's end though the log is cleared", async () => {
    const { page } = banco;
    const errore = await page.evaluate(() => vumo.invoca('vumo:fissaChat', 'ses_1', 'yes').then(() => '', (e: Error) => e.message));
    const frase = 'wrong arguments for vumo:fissaChat: si (argument 2) must be true or false, not the text "yes"';
    // The raw bridge error keeps Electron's prefix around the sentence. The next test checks that
    // the window shows a refusal without it.
    expect(errore).toBe(`Error invoking remote method 'vumo:fissaChat': Error: ${frase}`);
    expect((await banco.chiamate('vumo:fissaChat')).at(-1)?.wrong).toBe(frase);
    await banco.svuotaChiamate();
    // Taken here on purpose: left over, it would fail this test at its end.
    expect((await banco.prendiSbagliate()).map((c) => c.wrong)).toEqual([frase]);
    // Taking the marked calls also empties them, so a second take finds nothing.
    expect(await banco.prendiSbagliate()).toEqual([]);
  });

  it('shows a refused request as its clean sentence, and logs the call', async () => {
    const { page } = banco;
    await banco.canale('vumo:primaEntita', { refuse: 'That name is already taken.' });
    await banco.svuotaChiamate();
    // The page starts again with the refusal already in place and the log empty, so the first
    // request it logs on this channel is the one made below.
    await page.reload();
    await page.getByLabel('What should your first collaborator be called?').fill('Nova');
    await page.getByRole('button', { name: 'Continue' }).click();
    const avviso = page.getByRole('alert');
    await avviso.waitFor();
    expect(await avviso.textContent()).toBe('That name is already taken.');
    expect((await banco.chiamate('vumo:primaEntita')).map((c) => c.args)).toEqual([['Nova']]);
    await banco.canale('vumo:primaEntita');
    // The first test's deliberate violations are the only errors the page may have shown.
    expect(banco.erroriPagina.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
  });
});
