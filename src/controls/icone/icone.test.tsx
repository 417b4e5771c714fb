/*
 * Renders the icons exported by the folder's index and checks what they share: the 24-unit box,
 * the text colour, and being hidden from assistive technology unless labelled. `NOMI` drives both
 * the check on the exported names and the per-icon cases, so an icon added to or dropped from the
 * index must change there too. The last cases cover labels, the small pin and the table of file
 * kinds.
 */
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as icone from '.';
import type { PropsIcona } from '.';

const NOMI = [
  'IconaPiu', 'IconaShop', 'IconaCerca', 'IconaGiu', 'IconaCartella', 'IconaFerma', 'IconaInvia',
  'IconaMicrofono', 'IconaAltoparlante', 'IconaCopia', 'IconaSpunta', 'IconaStopTratto', 'IconaDomanda',
  'IconaLucchetto', 'IconaGraffetta', 'IconaScudo', 'IconaFile', 'IconaDocumento', 'IconaFoglio',
  'IconaArchivio', 'IconaCodice', 'IconaImmagine', 'IconaScarica', 'IconaAeroplanino', 'IconaBusta',
  'IconaOrologio', 'IconaChiudi', 'IconaPuntini', 'IconaMatita', 'IconaPuntina', 'IconaCestino',
  'IconaPannello', 'IconaNuovaChat', 'IconaRotellina', 'IconaApp', 'IconaBacheca', 'IconaPersona',
];

/**
 * The cast goes through `unknown` because the module also exports `ICONE_TIPO_FILE`, which is a
 * table and not a component.
 */
const tabella = icone as unknown as Record<string, ComponentType<PropsIcona>>;

describe('line icons', () => {
  it('holds the whole set and nothing stray', () => {
    // The prefix is case-sensitive, so `ICONE_TIPO_FILE` is left out; sorting both sides makes the
    // order of exports irrelevant.
    expect(Object.keys(icone).filter((k) => k.startsWith('Icona')).sort()).toEqual([...NOMI].sort());
  });

  it.each(NOMI)('%s is a hidden drawing in the 24-unit box, in the text colour', (nome) => {
    const Icona = tabella[nome]!;
    const { container } = render(<Icona />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // Either attribute will do: stroked icons carry the colour in `stroke`, filled ones such as
    // `IconaFerma` in `fill`.
    expect([svg.getAttribute('stroke'), svg.getAttribute('fill')]).toContain('currentColor');
    expect(svg.querySelector('text')).toBeNull();
    expect(svg.children.length).toBeGreaterThan(0);
  });

  it('speaks when labelled, and the pin shrinks when small', () => {
    const { getByRole, container } = render(
      <>
        <icone.IconaCerca etichetta="Search" />
        <icone.IconaPuntina piccola />
      </>,
    );
    expect(getByRole('img', { name: 'Search' })).not.toHaveAttribute('aria-hidden');
    expect(container.querySelectorAll('svg')[1]).toHaveAttribute('width', '13');
  });

  it('has an icon for each file kind', () => {
    expect(Object.keys(icone.ICONE_TIPO_FILE).sort()).toEqual(['archivio', 'codice', 'documento', 'foglio', 'generica', 'immagine']);
    expect(icone.ICONE_TIPO_FILE.generica).toBe(icone.IconaFile);
  });
});
