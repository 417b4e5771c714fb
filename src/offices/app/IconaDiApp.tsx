import { IconaApp } from '../../controls';
import type { AppDiUfficio } from '../../records/app';

export interface PropsIconaDiApp {
  app: Pick<AppDiUfficio, 'icon'>;
  lato: number;
}

/** The app's own image, or a dark tile with the app line icon; never markup of the app's. */
export function IconaDiApp({ app, lato }: PropsIconaDiApp) {
  if (app.icon) {
    return <img className="icona-app" src={app.icon} alt="" width={lato} height={lato} draggable={false} />;
  }
  return (
    <span className="icona-app icona-app-vuota" style={{ width: lato, height: lato }} aria-hidden="true">
      <IconaApp />
    </span>
  );
}
