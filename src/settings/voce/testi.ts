/** The Voice page's own texts. */

export const TESTI_VOCE = {
  riconoscimento: 'Voice recognition',
  notaRiconoscimento: 'Turns your voice messages into text, on this computer.',
  inUso: 'In use',
  usa: 'Use',
  // Names the thing to use where plain "Use" would not tell entries apart: usaNome('Small') gives
  // "Use Small".
  usaNome: (titolo: string) => `Use ${titolo}`,
  scaricando: 'Downloading…',
  barra: 'Downloading the voice model',
  // Prints p as given, without rounding or limits, so pass a whole number from 0 to 100.
  scarica: (p: number) => `Downloading the voice model… ${p}%`,
  nessunModello: 'The voice model isn\u2019t on this computer: choose one to download it.',
  scorciatoia: 'Push-to-talk shortcut',
  notaScorciatoia: 'Hold it in the chat to dictate; release it to stop.',
  nessuna: 'None yet',
  cambia: 'Change',
  premi: 'Press the new shortcut…',
  salvando: 'Saving…',
  escAnnulla: 'Esc cancels.',
  annulla: 'Cancel',
} as const;
