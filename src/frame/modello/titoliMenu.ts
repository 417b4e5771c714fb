/** What a chat row is called, shown and spoken, and the rules of renaming it. */
import { TESTI_GRUPPI, rigaMembri } from '../../conversation/model/gruppi';
import type { ChatAperta } from '../../records/chat';
import type { VoceChat } from '../../records/mondo';
import type { Segno } from '../../state/segni';
import { CANALI, MAX_TITOLO_CHAT, PREFISSO_RISERVATO, SEGNI, SENZA_TITOLO } from './testiMenu';

// Control characters, C1 controls and the line and paragraph separators: a
// title is one line of plain text.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROLLO = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

export function titoloDi(chat: VoceChat): string {
  if (chat.titolo !== '') return chat.titolo;
  return chat.membri ? TESTI_GRUPPI.nuovo : SENZA_TITOLO;
}

/** The shell's own chats begin with the reserved prefix; spaces before it do not hide it. */
export function titoloRiservato(testo: string): boolean {
  return testo.trim().startsWith(PREFISSO_RISERVATO);
}

/** The title a rename would send, or null when the text cannot be a title. */
export function titoloValido(testo: string): string | null {
  const t = testo.trim();
  if (t === '' || t.length > MAX_TITOLO_CHAT || CONTROLLO.test(t) || t.startsWith(PREFISSO_RISERVATO)) return null;
  return t;
}

/** What the rename field starts with: the shown title, except the placeholder of an untitled chat. */
export function testoDaRinominare(mostrato: string): string {
  return mostrato === SENZA_TITOLO ? '' : mostrato;
}

export function apertaDopoCancellazione(aperta: ChatAperta | null, cancellata: string): ChatAperta | null {
  return aperta?.id === cancellata ? null : aperta;
}

/** The row's spoken name: channel, title, members, and the mark when there is one. */
export function nomeVoce(chat: VoceChat, segno: Segno | null): string {
  let nome = chat.canale === 'app' ? '' : `${CANALI[chat.canale].nome} `;
  nome += titoloDi(chat);
  if (chat.membri) nome += ` (group: ${rigaMembri(chat.membri)})`;
  if (segno) nome += `, ${SEGNI[segno].detto}`;
  return nome;
}
