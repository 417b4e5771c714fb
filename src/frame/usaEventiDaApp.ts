/*
 * Turns shell events into routing moves. Payloads arrive untyped, so a reader or an inline check
 * looks at each one that is used, and one that fails is dropped without a move. What passes is
 * closed over by a move, and `esegui` supplies the state the move works on.
 */
import { useEffect } from 'react';
import { api } from '../shell/api';
import type { ClienteEventi } from '../shell/cliente';
import { chatDaApp, destinoDaApp, impegnoDaApp } from './modello/daApp';
import * as R from '../state/instradamento';
import type { Mossa } from './usaCornice';

/** The requests of an office app shown in its own window, which the shell passes on to the main window. */
export function usaEventiDaApp(esegui: (m: Mossa) => void, cliente: ClienteEventi = api): void {
  useEffect(() => {
    const fini = [
      cliente.su('vumo:apriChatDaApp', (v) => {
        const c = chatDaApp(v);
        if (c) esegui((s) => R.apriChatDaApp(s, c));
      }),
      cliente.su('vumo:apriImpostazioniDaApp', (v) => {
        const d = destinoDaApp(v);
        if (d) esegui((s) => R.apriImpostazioniDaApp(s, d));
      }),
      cliente.su('vumo:apriActivityDaApp', () => esegui((s) => R.apriActivity(s, true))),
      cliente.su('vumo:apriSezioneDaApp', (v) => {
        if (typeof v === 'string' && v !== '') esegui((s) => R.apriSezione(s, v));
      }),
      cliente.su('vumo:apriImpegnoDaApp', (v) => {
        const i = impegnoDaApp(v);
        if (i) esegui((s, c) => R.apriImpegnoDaApp(s, c, i));
      }),
    ];
    // A new `esegui` or `cliente` drops and remakes these subscriptions, so callers should pass
    // stable ones.
    return () => fini.forEach((f) => f());
  }, [esegui, cliente]);
}
