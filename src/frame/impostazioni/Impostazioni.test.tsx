import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Conferma } from '../../controls/Conferma';
import type { DatiImpostazioni, StatoModello } from '../../records/impostazioni';
import type { UfficioPerScelta } from '../../records/mondo';
import type { VersoImpostazioni } from '../../records/risposte';
import { creaClienteFinto, scorri } from '../../shell/clienteFinto';
import {
  INVITO_MODELLO,
  INVITO_NON_DISPONIBILE,
  INVITO_PROVIDER,
  OGNI_UFFICIO,
  SEZIONI,
  TESTI_IMPOSTAZIONI,
} from '../../state/impostazioni';
import { CHIEF, ENTITA, MARA, VERA } from '../../state/prova';
import { Impostazioni, type PropsImpostazioni } from './Impostazioni';
import { occupato } from '../../controls/occupato';
import { usaSezioneObbligata } from './usaSezioneObbligata';

/** What each page was last handed, by page name. */
const pagine = vi.hoisted(() => ({ props: new Map<string, Record<string, unknown>>(), montate: [] as string[] }));

// Vitest moves this call above the imports, so the factory can use pagine only because that comes
// from vi.hoisted, and it imports React on its own.
vi.mock('./pagine', async () => {
  const { useEffect } = await import('react');
  const finta = (nome: string) =>
    function Pagina(p: Record<string, unknown>) {
      // Recorded while rendering, so the map holds the props of the last render and keeps them
      // after the page has gone. To prove that a page is absent, look for its test id instead.
      pagine.props.set(nome, p);
      // The empty dependency list gives one entry per mount: a new render adds nothing, a rebuilt
      // page adds its name again.
      useEffect(() => {
        pagine.montate.push(nome);
      }, []);
      // Two stubs carry a control for the Escape tests: a text field, and a button that handles
      // Escape itself by preventing the default.
      return (
        <div data-testid={nome}>
          {nome === 'ImpUffici' ? <input aria-label="Office name" /> : null}
          {nome === 'ImpVoce' ? (
            <button type="button" onKeyDown={(e) => e.key === 'Escape' && e.preventDefault()}>
              Capture
            </button>
          ) : null}
        </div>
      );
    };
  // These names must match what the screen imports from the pages module; Vitest throws when a
  // mocked module lacks an export that is used.
  const nomi = ['ImpGenerale', 'ImpProviders', 'ImpModelli', 'ImpTelegram', 'ImpPosta', 'ImpUffici', 'ImpEntita', 'ImpPermessi', 'ImpSkill', 'ImpVoce', 'ImpCollegamenti'];
  return Object.fromEntries(nomi.map((n) => [n, finta(n)]));
});

beforeEach(() => {
  pagine.props.clear();
  pagine.montate.length = 0;
});

/**
 * Builds settings data from the two facts the gate depends on: whether a provider is connected,
 * and the state of the Work model. For example, dati(true, 'da-scegliere') has a provider but
 * still needs a model, which leads to the Models section.
 */
function dati(collegato: boolean, lavoro: StatoModello): DatiImpostazioni {
  return {
    collegati: collegato ? [{ id: 'anthropic', nome: 'Anthropic', modo: 'API key' }] : [],
    popolari: [],
    altri: [],
    righe: [{ ruolo: 'lavoro', valore: 'a/b', stato: lavoro }],
    gruppi: {},
  };
}

const OK = dati(true, 'ok');
/**
 * The chief flag adds "(Chief of Staff)" to this office's label in the picker.
 */
const PRINCIPALE: UfficioPerScelta = { id: 'principale', nome: 'Main office', chief: true };
const VENDITE: UfficioPerScelta = { id: 'vendite', nome: 'Sales', pacchetto: 'negozio' };

/**
 * Renders the screen with working defaults: gate open, General section, a visit that comes from
 * Sales with Mara active. The extra props win over these. The returned onIndietro is the default
 * spy, even when a test passes its own value.
 */
function monta(extra: Partial<PropsImpostazioni> = {}) {
  const f = creaClienteFinto();
  // The office names are served by the fake client's "stato" request, which is why tests answer,
  // refuse or list the office reads under that name.
  const cliente = { ...f.cliente, nomiUffici: vi.fn(() => f.cliente.stato()) };
  const onIndietro = vi.fn();
  const onSezione = vi.fn();
  const props: PropsImpostazioni = {
    dati: OK,
    sezione: 'general',
    onSezione,
    onIndietro,
    ricarica: vi.fn(async () => OK),
    entita: ENTITA,
    attiva: 'mara',
    ufficio: 'vendite',
    onNuovaChat: vi.fn(),
    onConChief: vi.fn(),
    cliente,
    ...extra,
  };
  // The frame owns the open section; this stand-in follows the screen's requests.
  function Frame() {
    // The props give just the first section; after that the screen's own requests move it. A test
    // that must change props later renders the screen directly.
    const [sezione, setSezione] = useState(props.sezione);
    return (
      <Impostazioni
        {...props}
        sezione={sezione}
        onSezione={(id) => {
          onSezione(id);
          setSezione(id);
        }}
      />
    );
  }
  const vista = render(<Frame />);
  // Answers the newest office request, inside act so that the pages waiting for the list are drawn
  // when it returns.
  const uffici = async (lista: readonly UfficioPerScelta[]) => act(() => f.ultima('stato').rispondi(lista));
  return { f, props, onIndietro, onSezione, vista, uffici };
}

describe('Escape on the settings screen', () => {
  it('leaves from anywhere in the window', async () => {
    const { onIndietro } = monta();
    // Nothing is clicked first, so the key does not depend on focus placed by the test.
    await userEvent.keyboard('{Escape}');
    expect(onIndietro).toHaveBeenCalledOnce();
  });

  it('has no way back while the gate holds', async () => {
    monta({ dati: dati(false, 'ok'), onIndietro: null, sezione: 'providers' });
    expect(screen.queryByRole('button', { name: TESTI_IMPOSTAZIONI.indietro.trim() })).toBeNull();
    // With a null onIndietro there is no callback to watch, so the test checks that the title is
    // still there after the key.
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('heading', { name: 'Providers' })).toBeInTheDocument();
  });

  it('stays while a page carries the busy mark', async () => {
    const { onIndietro } = monta();
    // The mark sits in a separate render, outside the settings tree, so the screen must find it in
    // the document and not through props.
    const marca = render(<form {...occupato(true)} />);
    await userEvent.keyboard('{Escape}');
    expect(onIndietro).not.toHaveBeenCalled();
    // Taking the mark away on the same form shows that it is looked up at each press and not
    // remembered.
    marca.rerender(<form {...occupato(false)} />);
    await userEvent.keyboard('{Escape}');
    expect(onIndietro).toHaveBeenCalledOnce();
  });

  it('stays for a press in a field, and for a press a page has handled', async () => {
    const u = userEvent.setup();
    const { onIndietro, uffici } = monta({ sezione: 'uffici' });
    await uffici([PRINCIPALE, VENDITE]);
    await u.click(screen.getByRole('textbox', { name: 'Office name' }));
    await u.keyboard('{Escape}');
    expect(onIndietro).not.toHaveBeenCalled();
    await u.click(screen.getByRole('button', { name: 'Voice' }));
    // Focus is now on a button, so the field rule does not apply; the screen stays because the
    // page prevented the key's default.
    await u.click(screen.getByRole('button', { name: 'Capture' }));
    await u.keyboard('{Escape}');
    expect(onIndietro).not.toHaveBeenCalled();
    // Moves the focus off Capture. The same key, now handled by nobody else, leaves the screen.
    await u.click(screen.getByRole('button', { name: 'Voice' }));
    await u.keyboard('{Escape}');
    expect(onIndietro).toHaveBeenCalledOnce();
  });

  it('with a confirmation open, closes only the confirmation', async () => {
    const onAnnulla = vi.fn();
    const { onIndietro } = monta();
    // The dialog is a separate render in the same document. One press must reach one of the two:
    // cancel is called and the way back is not.
    render(<Conferma titolo="Remove?" testo="Sure?" conferma="Remove" onAnnulla={onAnnulla} onConferma={() => {}} />);
    await userEvent.keyboard('{Escape}');
    expect(onAnnulla).toHaveBeenCalledOnce();
    expect(onIndietro).not.toHaveBeenCalled();
  });
});

describe('the gate on screen', () => {
  // Each row gives the data, the open section and the invitation expected, with null for none.
  // Without a provider, both Providers and Models ask for one; with a provider but no usable Work
  // model, just Models asks. The title prints the row's index because the data object would be too
  // long.
  it.each([
    [dati(false, 'ok'), 'providers', INVITO_PROVIDER],
    [dati(false, 'ok'), 'models', INVITO_PROVIDER],
    [dati(false, 'ok'), 'voce', null],
    [dati(true, 'da-scegliere'), 'models', INVITO_MODELLO],
    [dati(true, 'non-disponibile'), 'models', INVITO_NON_DISPONIBILE],
    [dati(true, 'da-scegliere'), 'providers', null],
  ])('invitation for %#: on %s', async (d, sezione, atteso) => {
    const { uffici } = monta({ dati: d, sezione, onIndietro: null });
    // The Models page waits for the office list, and so does its invitation.
    if (sezione === 'models') expect(screen.queryByRole('status')).toBeNull();
    // A single office is given here; the case where the page draws the invitation itself has its
    // own test below.
    await uffici([PRINCIPALE]);
    if (atteso) expect(screen.getByRole('status')).toHaveTextContent(atteso);
    else expect(screen.queryByRole('status')).toBeNull();
  });

  it('leaves the Models invitation to the page when an office is in use', async () => {
    // The office of the visit is in a list of two, so the page works on a chosen office. The
    // screen then draws no status of its own, which avoids a double invitation.
    const { uffici } = monta({ dati: dati(true, 'da-scegliere'), sezione: 'models', onIndietro: null, ufficio: 'principale' });
    await uffici([PRINCIPALE, VENDITE]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(pagine.props.get('ImpModelli')).toMatchObject({ ufficio: 'principale' });
  });

  // The new data decide the section: with nothing left to force, the user stays on Providers; with
  // a model still to choose, Models opens.
  it.each([
    [dati(true, 'ok'), 'providers'],
    [dati(true, 'da-scegliere'), 'models'],
  ])('after a sign-in reads again and opens the right section (%#)', async (nuovi, attesa) => {
    const ricarica = vi.fn(async () => nuovi);
    const { onSezione } = monta({ dati: dati(false, 'ok'), sezione: 'providers', onIndietro: null, ricarica });
    // The stub never signs in, so the test takes the callback from its recorded props and calls it
    // as the page would.
    const onCollegato = pagine.props.get('ImpProviders')!.onCollegato as () => Promise<void>;
    await act(onCollegato);
    expect(ricarica).toHaveBeenCalledOnce();
    expect(onSezione).toHaveBeenCalledWith(attesa);
  });

  it('stays put when that read fails', async () => {
    // A null answer stands for a failed read. There are no new data to judge the gate by, so no
    // section is asked for.
    const { onSezione } = monta({ dati: dati(false, 'ok'), sezione: 'providers', ricarica: async () => null });
    await act(pagine.props.get('ImpProviders')!.onCollegato as () => Promise<void>);
    expect(onSezione).not.toHaveBeenCalled();
  });
});

describe('the frame following the forced section', () => {
  it('opens Providers at first, moves on to Models, and stays open when the gate lifts', () => {
    // The open section is a plain variable here, and cambia applies the hook's updater at once, so
    // its effect can be read right after each rerender.
    let aperta: string | null = null;
    const cambia = (fai: (a: string | null) => string | null) => {
      aperta = fai(aperta);
    };
    const { rerender } = renderHook(({ d }) => usaSezioneObbligata(d, cambia), {
      initialProps: { d: null as DatiImpostazioni | null },
    });
    // Null data mean the settings are not read yet, so nothing is forced.
    expect(aperta).toBeNull();
    rerender({ d: dati(false, 'da-scegliere') });
    expect(aperta).toBe('providers');
    rerender({ d: dati(true, 'da-scegliere') });
    expect(aperta).toBe('models');
    // When the gate lifts, the hook neither closes the section nor goes back to the earlier one.
    rerender({ d: dati(true, 'ok') });
    expect(aperta).toBe('models');
    // A user who wandered elsewhere stays when the Work model goes missing.
    aperta = 'voce';
    rerender({ d: dati(true, 'non-disponibile') });
    expect(aperta).toBe('voce');
  });

  it('leaves the section alone on a first read that forces nothing', () => {
    let aperta: string | null = null;
    // The updater would run at once if the hook called it, so the null below shows that the
    // section was not changed.
    renderHook(() => usaSezioneObbligata(OK, (fai) => (aperta = fai(aperta))));
    expect(aperta).toBeNull();
  });
});

describe('the office picker', () => {
  // The visit comes from Sales, but the list holds just the Main office. The page must get an
  // office that exists, so it receives "principale" and no package.
  it('does not show for a single office; the pages then concern the Main office', async () => {
    const { uffici } = monta({ sezione: 'collegamenti' });
    await uffici([PRINCIPALE]);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(pagine.props.get('ImpCollegamenti')).toMatchObject({ ufficio: 'principale', pacchetto: null });
  });

  it('starts on the office of the visit, rebuilds the page on a choice', async () => {
    const u = userEvent.setup();
    const { uffici } = monta({ sezione: 'telegram' });
    // This page concerns one office, so it is not drawn until the list has arrived.
    expect(screen.queryByTestId('ImpTelegram')).toBeNull();
    await uffici([PRINCIPALE, VENDITE]);
    const scelta = screen.getByRole('combobox', { name: TESTI_IMPOSTAZIONI.perUfficio });
    expect(scelta).toHaveValue('vendite');
    expect(screen.getByRole('option', { name: 'Main office (Chief of Staff)' })).toBeInTheDocument();
    expect(screen.getByText(OGNI_UFFICIO)).toBeInTheDocument();
    expect(pagine.props.get('ImpTelegram')).toMatchObject({ ufficio: 'vendite', nomeUfficio: 'Sales' });
    // Going from Sales to the Main office must change both the id and the label handed to the
    // page.
    await u.selectOptions(scelta, 'principale');
    expect(pagine.props.get('ImpTelegram')).toMatchObject({ ufficio: 'principale', nomeUfficio: 'Main office (Chief of Staff)' });
    // Two mounts, not one mount with new props: the page starts afresh, so nothing typed for one
    // office carries over to the other.
    expect(pagine.montate).toEqual(['ImpTelegram', 'ImpTelegram']);
  });

  it('shows why the offices are missing, keeps those pages waiting, and recovers on a change', async () => {
    const { f } = monta({ sezione: 'permessi' });
    // The failure shows as an alert with the shell's sentence, and the page stays away because
    // there is still no office to give it.
    await act(() => f.ultima('stato').rifiuta(new Error('The shell is busy.')));
    expect(screen.getByRole('alert')).toHaveTextContent(TESTI_IMPOSTAZIONI.erroreUffici('The shell is busy.'));
    expect(screen.queryByTestId('ImpPermessi')).toBeNull();
    // The event starts a second read, so the answer on the next line goes to that one and not to
    // the refused request.
    act(() => f.emetti('vumo:ufficiCambiati'));
    await act(() => f.ultima('stato').rispondi([PRINCIPALE, VENDITE]));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pagine.props.get('ImpPermessi')).toMatchObject({ ufficio: 'vendite', chief: CHIEF });
  });

  it('uses only the newest office list', async () => {
    const { f } = monta({ sezione: 'models' });
    // A change of entities also reads the offices again. Now the read from the mount and this one
    // are both open.
    act(() => f.emetti('vumo:entitaCambiate'));
    const [vecchia, nuova] = f.di('stato');
    await act(() => nuova!.rispondi([PRINCIPALE, VENDITE]));
    // The older list has a single office and would take the picker away if it counted.
    await act(() => vecchia!.rispondi([PRINCIPALE]));
    expect(screen.getByRole('combobox', { name: TESTI_IMPOSTAZIONI.perUfficio })).toBeInTheDocument();
  });
});

describe('routes between sections', () => {
  it('Offices opens Telegram and Connections for its office, and Email for an entity', async () => {
    const u = userEvent.setup();
    const { uffici } = monta({ sezione: 'uffici' });
    await uffici([PRINCIPALE, VENDITE]);
    // The route names its office, so Connections opens on the Main office although the visit
    // started from Sales.
    act(() => (pagine.props.get('ImpUffici')!.onCollegamenti as (id: string) => void)('principale'));
    expect(pagine.props.get('ImpCollegamenti')).toMatchObject({ ufficio: 'principale' });
    await u.click(screen.getByRole('button', { name: 'Offices' }));
    act(() => (pagine.props.get('ImpUffici')!.onPosta as (id: string) => void)('vera'));
    // The title takes the focus on arrival, and it names the entity that was asked for, not the
    // active Mara.
    expect(screen.getByRole('heading', { name: "VERA's email" })).toBe(document.activeElement);
    expect(pagine.props.get('ImpPosta')).toMatchObject({ entita: 'vera' });
    await u.selectOptions(screen.getByRole('combobox', { name: TESTI_IMPOSTAZIONI.entita }), 'mara');
    expect(pagine.props.get('ImpPosta')).toMatchObject({ entita: 'mara' });
  });

  it('opens the Chief of Staff’s card from Offices and Permissions, and forgets it on leaving', async () => {
    const u = userEvent.setup();
    const { uffici } = monta({ sezione: 'uffici' });
    await uffici([PRINCIPALE, VENDITE]);
    // Offices calls onChief without an argument, while Permissions passes an id further down; both
    // must end on the Chief of Staff's card.
    act(() => (pagine.props.get('ImpUffici')!.onChief as () => void)());
    expect(pagine.props.get('ImpEntita')).toMatchObject({ mostra: 'chief', ufficio: 'vendite' });
    await u.click(screen.getByRole('button', { name: 'Permissions' }));
    await u.click(screen.getByRole('button', { name: 'Entities' }));
    // Opened from the navigation, Entities gets no target: the earlier one was dropped when the
    // user left the section.
    expect(pagine.props.get('ImpEntita')).toMatchObject({ mostra: null });
    await u.click(screen.getByRole('button', { name: 'Permissions' }));
    act(() => (pagine.props.get('ImpPermessi')!.onChief as (id: string) => void)('chief'));
    expect(pagine.props.get('ImpEntita')).toMatchObject({ mostra: 'chief' });
  });

  it('takes an entity target once per request', async () => {
    // The number n identifies a request. The screen compares it to tell a new request from the
    // same one seen again on a later render.
    const verso = (n: number, entita: string): VersoImpostazioni => ({ ufficio: 'vendite', entita, n });
    const base = { entita: ENTITA, onNuovaChat: vi.fn(), onConChief: vi.fn(), ricarica: async () => OK, attiva: null, ufficio: null };
    const f = creaClienteFinto();
    const cliente = { ...f.cliente, nomiUffici: () => f.cliente.stato() };
    const props = { ...base, dati: OK, onSezione: () => {}, cliente };
    // Rendered without monta, because the test has to change both the section and the target from
    // outside.
    const { rerender } = render(<Impostazioni {...props} sezione="entita" verso={verso(1, 'vera')} />);
    expect(pagine.props.get('ImpEntita')).toMatchObject({ mostra: 'vera' });
    rerender(<Impostazioni {...props} sezione="general" verso={verso(1, 'vera')} />);
    rerender(<Impostazioni {...props} sezione="entita" verso={verso(1, 'vera')} />);
    // Back on the same section with n still 1, the target is already used up, so no card opens by
    // itself.
    expect(pagine.props.get('ImpEntita')).toMatchObject({ mostra: null });
    // With n = 2 the request is new, and Mara's card opens although the section has not changed.
    rerender(<Impostazioni {...props} sezione="entita" verso={verso(2, 'mara')} />);
    expect(pagine.props.get('ImpEntita')).toMatchObject({ mostra: 'mara' });
  });

  it('hands Offices what the frame asked for, and leaves for a chat', async () => {
    const verso: VersoImpostazioni = { ufficio: 'vendite', cosa: 'posta', n: 3 };
    const { props } = monta({ sezione: 'uffici', creazione: 'shop', verso });
    // The "shop" creation reaches the page as a flag, while the target is passed on whole, so the
    // page can tell requests apart itself.
    expect(pagine.props.get('ImpUffici')).toMatchObject({ apriShop: true, verso, entita: ENTITA });
    // Both callbacks take an entity id from the page, and the checks below expect the frame to
    // receive the same ids.
    (pagine.props.get('ImpUffici')!.onChiediAiuto as (id: string) => void)(VERA.id);
    (pagine.props.get('ImpUffici')!.onConChief as (id: string) => void)(CHIEF.id);
    expect(props.onNuovaChat).toHaveBeenCalledWith('vera');
    expect(props.onConChief).toHaveBeenCalledWith('chief');
  });
});

describe('drawing', () => {
  it('lists every section, marks the open one and focuses its title', async () => {
    const u = userEvent.setup();
    monta({ sezione: 'voce' });
    const nav = screen.getByRole('navigation', { name: TESTI_IMPOSTAZIONI.navigazione });
    const voci = Array.from(nav.querySelectorAll('button')).map((b) => b.textContent);
    // The way back comes first, then the sections in the order of SEZIONI, so reordering that list
    // changes the navigation too.
    expect(voci).toEqual(['← Back to chat', ...SEZIONI.map((s) => s.nome)]);
    expect(screen.getByRole('button', { name: 'Voice' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { name: 'Voice' })).toBe(document.activeElement);
    await u.click(screen.getByRole('button', { name: 'Skills' }));
    expect(screen.getByRole('heading', { name: 'Skills' })).toBe(document.activeElement);
    // An exact comparison, so any further defined prop would fail it. The office is the one of the
    // visit, although the office list was never answered.
    expect(pagine.props.get('ImpSkill')).toEqual({ ufficio: 'vendite' });
  });

  it('says there is nobody for Email without entities', async () => {
    monta({ sezione: 'posta', entita: [] });
    // Lets pending promises run, so that a page drawn late would still be caught by the check
    // below.
    await scorri();
    // With no entity to name, the title falls back to the general one for the section.
    expect(screen.getByRole('heading', { name: 'Email & Calendar' })).toBeInTheDocument();
    expect(screen.getByText(TESTI_IMPOSTAZIONI.nessunaEntita)).toBeInTheDocument();
    expect(screen.queryByTestId('ImpPosta')).toBeNull();
  });

  // One entity leaves nothing to choose, so the select is left out and the title alone says whose
  // email it is.
  it('shows no entity choice with a single entity', () => {
    monta({ sezione: 'posta', entita: [MARA] });
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByRole('heading', { name: "MARA's email" })).toBeInTheDocument();
  });
});
