/*
 * Pins down when two folder paths count as the same project and what name a project shows. Both
 * are rules on text alone, so no folder has to exist.
 */
import { describe, expect, it } from 'vitest';
import { chiave, nomeProgetto, stessaCartellaMenu } from './cartelleMenu';

describe('stessaCartellaMenu', () => {
  it.each([
    ['C:\\Users\\Sam\\Sito', 'c:/users/sam/sito/', true],
    ['C:\\Users\\Sam\\Sito\\\\', 'C:/Users/Sam/Sito', true],
    ['z:/A', 'Z:\\a', true],
    ['/home/Sam/sito', '/home/sam/sito', false],
    ['/home/sam/sito/', '/home/sam/sito', true],
    ['\\\\server\\Share', '//server/share', false],
    // A colon further in is no drive.
    ['/a/C:/b', '/a/c:/b', false],
  ])('%j and %j: %s', (a, b, uguale) => {
    expect(stessaCartellaMenu(a, b)).toBe(uguale);
  });

  it('lower-cases only paths that begin with a drive', () => {
    // Backslashes become slashes and the trailing one goes, giving 'D:/Dati'; the drive then
    // allows lower case. '/Dati/' only loses its last slash.
    expect(chiave('D:\\Dati\\')).toBe('d:/dati');
    expect(chiave('/Dati/')).toBe('/Dati');
  });
});

describe('nomeProgetto', () => {
  it.each([
    ['/home/sam/Libro', 'Libro'],
    ['C:\\Users\\sam\\Sito\\', 'Sito'],
    ['/home/sam/mixed\\parte/', 'parte'],
    ['/', '/'],
    ['Progetto', 'Progetto'],
  ])('%j is called %j', (cartella, nome) => {
    expect(nomeProgetto(cartella)).toBe(nome);
  });
});
