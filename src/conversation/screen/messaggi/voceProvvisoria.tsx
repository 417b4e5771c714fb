/**
 * Stands in for the window's voice player until it arrives: nothing is read
 * aloud yet, and a voice note that starts pauses the other audio of the page.
 */
import type { MessaggioChat } from '../../../records/chat';

export function testoDaLeggere(_messaggi: readonly MessaggioChat[]): string {
  return '';
}

export function Altoparlante(_props: { testo: string; entita: string }) {
  return null;
}

export function soloQuesto(audio: HTMLAudioElement): void {
  for (const a of Array.from(document.querySelectorAll('audio'))) if (a !== audio) a.pause();
}
