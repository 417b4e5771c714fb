/*
 * Draws the mailbox fields shared by the form for the entity's own mailbox and the form that adds
 * a monitored one. It keeps no state: the parent passes each value with its setter, so typing goes
 * straight back to the parent's state. The provider info, which the parent derives from the typed
 * address, decides whether the password help link and the two server fields appear.
 */
import type { ReactNode, Ref } from 'react';
import { Campo } from '../Campo';
import type { ClientePosta } from './cliente';
import { LinkPassword } from './LinkPassword';
import { LIMITI_POSTA, SEGNAPOSTI_POSTA, TESTI_POSTA } from './testi';
import type { InfoProvider } from './usaProvider';

/**
 * The current value comes first and its setter second, the order useState returns them in.
 */
type Valore = readonly [string, (v: string) => void];

export interface PropsCampiCasella {
  indirizzo: Valore;
  password: Valore;
  imap: Valore;
  smtp: Valore;
  segnapostoIndirizzo: string;
  /**
   * When server is falsy the IMAP and SMTP fields are not drawn, but text already typed in them
   * stays in the parent's state.
   */
  info: InfoProvider;
  spento: boolean;
  /**
   * Lets the parent focus the address when its form opens.
   */
  indirizzoRef: Ref<HTMLInputElement>;
  /** Fields between the password and the servers (the user's own address). */
  children?: ReactNode;
  notaSmtp?: string;
  cliente: Pick<ClientePosta, 'apriAiutoPassword'>;
}

/** The fields of a mailbox: its address, its app password with the provider's help, and its servers when the provider needs them. */
export function CampiCasella({ indirizzo, password, imap, smtp, segnapostoIndirizzo, info, spento, indirizzoRef, children, notaSmtp, cliente }: PropsCampiCasella) {
  return (
    <>
      <Campo
        etichetta={TESTI_POSTA.indirizzo}
        valore={indirizzo[0]}
        onCambia={indirizzo[1]}
        segnaposto={segnapostoIndirizzo}
        limite={LIMITI_POSTA.indirizzo}
        spento={spento}
        campoRef={indirizzoRef}
      />
      <Campo
        etichetta={TESTI_POSTA.password}
        valore={password[0]}
        onCambia={password[1]}
        limite={LIMITI_POSTA.password}
        spento={spento}
        segreto
        sotto={info.aiuto ? <LinkPassword indirizzo={indirizzo[0]} cliente={cliente} /> : null}
      />
      {children}
      {info.server && (
        <>
          <Campo etichetta={TESTI_POSTA.imap} valore={imap[0]} onCambia={imap[1]} segnaposto={SEGNAPOSTI_POSTA.imap} limite={LIMITI_POSTA.server} spento={spento} />
          <Campo
            etichetta={TESTI_POSTA.smtp}
            valore={smtp[0]}
            onCambia={smtp[1]}
            segnaposto={SEGNAPOSTI_POSTA.smtp}
            limite={LIMITI_POSTA.server}
            spento={spento}
            nota={notaSmtp}
          />
        </>
      )}
    </>
  );
}
